CREATE TABLE orders (
  id INTEGER PRIMARY KEY,
  form_no TEXT NOT NULL UNIQUE,
  date TEXT NOT NULL,
  customer_id INTEGER NOT NULL REFERENCES customers(id),
  user_id INTEGER NOT NULL REFERENCES users(id),
  status INTEGER NOT NULL CHECK (status BETWEEN 0 AND 7),
  term_id INTEGER REFERENCES terms(id),
  total_quantity INTEGER NOT NULL,
  total_amount INTEGER NOT NULL,
  note_note TEXT NOT NULL DEFAULT '',
  note_dealer TEXT NOT NULL DEFAULT '',
  note_cancel TEXT NOT NULL DEFAULT '',
  confirm_by TEXT,
  confirm_at TEXT,
  cancel_at TEXT,
  created_at TEXT NOT NULL,
  updated_at TEXT NOT NULL,
  moves_on_its_own INTEGER NOT NULL DEFAULT 0,
  search_text TEXT NOT NULL
);
CREATE INDEX orders_customer_date ON orders(customer_id, created_at DESC, id DESC);
CREATE INDEX orders_motion ON orders(moves_on_its_own, status);
CREATE TABLE order_lines (
  id INTEGER PRIMARY KEY,
  order_id INTEGER NOT NULL REFERENCES orders(id),
  item_id INTEGER NOT NULL REFERENCES items(id),
  item_quantity INTEGER NOT NULL CHECK (item_quantity >= 1),
  item_price INTEGER NOT NULL,
  item_base_price INTEGER NOT NULL,
  discount_rate INTEGER NOT NULL DEFAULT 0,
  ras_so_id TEXT,
  position INTEGER NOT NULL
);
CREATE INDEX order_lines_order ON order_lines(order_id, position);
CREATE TABLE deliveries (
  id INTEGER PRIMARY KEY,
  form_no TEXT NOT NULL UNIQUE,
  date TEXT NOT NULL,
  customer_id INTEGER NOT NULL REFERENCES customers(id),
  status INTEGER NOT NULL CHECK (status BETWEEN 0 AND 2),
  shipment_name TEXT NOT NULL,
  received_by INTEGER REFERENCES users(id),
  received_at TEXT
);
CREATE TABLE delivery_lines (
  id INTEGER PRIMARY KEY,
  delivery_id INTEGER NOT NULL REFERENCES deliveries(id),
  order_line_id INTEGER NOT NULL REFERENCES order_lines(id),
  item_quantity INTEGER NOT NULL CHECK (item_quantity >= 1)
);
CREATE INDEX delivery_lines_delivery ON delivery_lines(delivery_id);
CREATE INDEX delivery_lines_order_line ON delivery_lines(order_line_id);
