// The records the application store holds, with the service's field names.

/** The catalogue filter. Fields stand in the order a query writes them. */
export interface ItemFilter {
  /** Search text; only present when the item list's search set it. */
  keyword?: string;
  /** "" (no choice), "item" or "vehicle". */
  searchBy: string;
  /** Slugs of the chosen categories. */
  category: string[];
  /** Slugs of the chosen category types. */
  categoryType: string[];
  /** Names of the chosen vehicle types. */
  vehicleType: string[];
  /** Names of the chosen vehicle brands. */
  vehicleBrand: string[];
}

/** One line of the cart; at most one line per item id. */
export interface CartLine {
  id: number;
  code: string;
  name: string;
  unit: string;
  /** Price per unit to pay: the discounted one when the item has a discount. */
  price: number;
  /** Price per unit before the discount. */
  base_price: number;
  /** Full address of the item's picture. */
  image: string;
  discount_text: string | 0;
  /** The discount's rate and amount as the service sent them, or 0 without a discount. */
  discount_rate: number | string;
  discount_amount: number | string;
  quantity: number;
  /** Chosen for the next order; false when the line is created. */
  selected: boolean;
}

export interface Branch {
  name: string;
  address: string;
  /** The number of the dealer chat link. */
  phone: string;
  fax: string | null;
}

interface Dealer {
  id: number;
  title: string;
  name: string;
  short: string;
  /** Filled by the contact screen. */
  branches?: Branch[];
}

/** One store (customer account) the user may act for. */
export interface CustomerAccount {
  id: number;
  name: string;
  code: string;
  phone: string;
  address: string;
  /** `is_active` is 1 for the active account and 0 for the others. */
  user_customer: { is_active: number };
  /** The dealer that serves this account. */
  dealers: Dealer;
  /** The branch that serves this account; a store may have none. */
  branches: Branch | null;
}

/** The signed-in user as the login answer gives it. */
export interface UserProfile {
  id: number;
  name: string;
  email: string;
  phone: string;
  /** File name of the profile picture. */
  avatar: string | null;
  customers: CustomerAccount[];
  /** The dealers of the user's accounts, by dealer id (an empty list until the contact screen fills it). */
  dealers: Record<number, Dealer>;
}
