// The catalogue's records, with the service's field names. Fields the service may
// leave out, send as null or send as text say so; the helpers of this folder read
// each of them defensively.
import type { ItemFilter } from '../shell/store';

/**
 * Texts by language: keyed by the interface language ("id", "en"), each entry holding
 * that language's texts. A language, or a text inside it, may be missing or null.
 */
type TextsByLanguage<Field extends string> = Partial<
  Record<string, Partial<Record<Field, string | null>> | null>
>;

export interface CategoryType {
  slug: string;
  translate?: TextsByLanguage<'name'> | null;
  /** The categories of this type, in display order (filter options only). */
  categories?: Category[];
}

export interface Category {
  /** Text key of the category, the value a filter holds. */
  slug: string;
  translate?: TextsByLanguage<'name' | 'description'> | null;
  /** File name of the category picture; an item without its own picture shows it. */
  image?: string | null;
  /** On an item's category: its type, whose name the item detail shows. */
  category_type?: CategoryType | null;
  /** On an item's category: the item fields its technical data shows, in order. */
  item_view?: string[] | null;
}

export interface ItemDiscount {
  /** The discounted price per unit: shown as the price, becomes the cart price. */
  unit_price: number | string;
  /** The price before the discount, shown struck through. */
  base_price: number | string;
  /** The discount as text (a percentage). */
  text: string;
  /** Copied into the cart line as received. */
  rate: number | string;
  amount: number | string;
}

export interface VehicleBrand {
  /** Also the brand's filter value. */
  name: string;
  /** File name under /media/images/vehicle/brand/. */
  image: string;
}

/**
 * One item as the favourites, the search (inside `items`) and the detail (as `item`)
 * give it. The id is a number; the cart and wishlist checks also take its decimal text.
 * The detail also carries the technical data, under the field names that its
 * category's `item_view` lists; itemDetail.ts reads them by name.
 */
export interface CatalogItem {
  id: number;
  code: string;
  name: string;
  /** Unit of sale, copied into cart lines. */
  unit: string;
  /** The list price; some services send it as decimal text. */
  price: number | string;
  /** File name of the item's own picture; null or empty without one. */
  image?: string | null;
  /** Present when the item is sold at a discount; null (or an empty list) without one. */
  discounts?: ItemDiscount | null;
  categories?: Category | null;
  /** Detail only: file names of further pictures. */
  images?: { name: string }[] | null;
  /** Detail only, and absent for an item without texts of its own. */
  translate?: TextsByLanguage<'description' | 'application'> | null;
  /** Detail only: the vehicles the item fits. */
  vehicles?: { name: string }[] | null;
}

/** The data of the "category" answer; also the item list's `filterItem` and the filter modal's choices. */
export interface FilterOptions {
  categoryTypes: CategoryType[];
  vehicleBrands: VehicleBrand[];
  /** Each text is the filter value and a translation key at once. */
  vehicleTypes: string[];
}

export interface Banner {
  /** File name under /media/images/banner/. */
  image: string;
}

/** The item list's query: the catalogue filter's fields, `keyword` first when present. */
export type ItemQuery = ItemFilter;

/** The navigation state other screens hand the item list; all of it optional. */
export interface ItemListState {
  /** The search to run first; its keyword fills the search field. */
  queryItem?: ItemQuery;
  /** Filter options to offer before "category" has answered. */
  filterItem?: FilterOptions;
}

/** A vehicle found by the search, with the items that fit it. */
export interface Vehicle {
  name: string;
  brand?: VehicleBrand | null;
  items?: { id: number; name: string }[] | null;
}

export type { WishlistLine } from '../shell/store';
