CREATE TABLE invoices (
  id INTEGER PRIMARY KEY,
  si_id TEXT NOT NULL UNIQUE,
  customer_id INTEGER NOT NULL REFERENCES customers(id),
  order_id INTEGER REFERENCES orders(id),
  si_date TEXT NOT NULL,
  si_term_days INTEGER NOT NULL,
  si_salesman_name TEXT NOT NULL,
  si_subtotal_amount INTEGER NOT NULL,
  si_base_amount INTEGER NOT NULL,
  si_tax_rate INTEGER NOT NULL,
  si_tax_rounded_amount INTEGER NOT NULL,
  si_total_amount INTEGER NOT NULL,
  si_total_quantity INTEGER NOT NULL,
  search_text TEXT NOT NULL
);
CREATE INDEX invoices_customer ON invoices(customer_id, si_date DESC, id DESC);
CREATE INDEX invoices_order ON invoices(order_id);
CREATE TABLE invoice_lines (
  id INTEGER PRIMARY KEY,
  invoice_id INTEGER NOT NULL REFERENCES invoices(id),
  item_name TEXT NOT NULL,
  quantity INTEGER NOT NULL,
  price INTEGER NOT NULL,
  subtotal INTEGER NOT NULL,
  position INTEGER NOT NULL
);
CREATE INDEX invoice_lines_invoice ON invoice_lines(invoice_id, position);
CREATE TABLE receipts (
  id INTEGER PRIMARY KEY,
  srec_id TEXT NOT NULL UNIQUE,
  customer_id INTEGER NOT NULL REFERENCES customers(id),
  srec_trans_method TEXT NOT NULL,
  srec_trans_bank TEXT NOT NULL,
  srec_date TEXT NOT NULL
);
CREATE TABLE receipt_allocations (
  id INTEGER PRIMARY KEY,
  receipt_id INTEGER NOT NULL REFERENCES receipts(id),
  invoice_id INTEGER NOT NULL REFERENCES invoices(id),
  amount INTEGER NOT NULL CHECK (amount > 0),
  last_update TEXT NOT NULL
);
CREATE INDEX receipt_allocations_invoice ON receipt_allocations(invoice_id);
CREATE TABLE campaigns (
  id INTEGER PRIMARY KEY,
  customer_id INTEGER NOT NULL REFERENCES customers(id),
  contract_type_name TEXT NOT NULL,
  contract_name TEXT NOT NULL,
  contract_start_date TEXT NOT NULL,
  contract_end_date TEXT NOT NULL,
  contract_grouping TEXT NOT NULL,
  contract_reward_name TEXT NOT NULL,
  contract_reward_amount INTEGER NOT NULL,
  contract_target_quantity INTEGER NOT NULL DEFAULT 0,
  contract_target_amount INTEGER NOT NULL DEFAULT 0,
  contract_target_point INTEGER NOT NULL DEFAULT 0,
  contract_disc_amount INTEGER NOT NULL DEFAULT 0,
  search_text TEXT NOT NULL
);
CREATE INDEX campaigns_customer ON campaigns(customer_id, contract_end_date);
CREATE TABLE campaign_sales (
  campaign_id INTEGER PRIMARY KEY REFERENCES campaigns(id),
  sales_quantity INTEGER NOT NULL,
  sales_amount INTEGER NOT NULL,
  sales_point INTEGER NOT NULL
);
