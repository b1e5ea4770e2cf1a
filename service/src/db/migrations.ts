/** Numbered schema steps. A step, once released, never changes: add a new one instead. */
export interface Migration {
  version: number;
  name: string;
  sql: string;
}

export const migrations: Migration[] = [
  {
    version: 1,
    name: 'accounts',
    sql: `
      CREATE TABLE dealers (
        id INTEGER PRIMARY KEY,
        title TEXT NOT NULL,
        name TEXT NOT NULL,
        short TEXT NOT NULL
      );
      CREATE TABLE branches (
        id INTEGER PRIMARY KEY,
        dealer_id INTEGER NOT NULL REFERENCES dealers(id),
        name TEXT NOT NULL,
        address TEXT NOT NULL,
        phone TEXT NOT NULL,
        fax TEXT NOT NULL DEFAULT ''
      );
      CREATE TABLE terms (
        id INTEGER PRIMARY KEY,
        code TEXT NOT NULL UNIQUE,
        name TEXT NOT NULL,
        days INTEGER NOT NULL
      );
      CREATE TABLE customers (
        id INTEGER PRIMARY KEY,
        code TEXT NOT NULL UNIQUE,
        name TEXT NOT NULL,
        phone TEXT NOT NULL,
        address TEXT NOT NULL,
        dealer_id INTEGER NOT NULL REFERENCES dealers(id),
        branch_id INTEGER NOT NULL REFERENCES branches(id),
        term_id INTEGER NOT NULL REFERENCES terms(id)
      );
      CREATE TABLE users (
        id INTEGER PRIMARY KEY,
        name TEXT NOT NULL,
        email TEXT NOT NULL UNIQUE COLLATE NOCASE,
        phone TEXT NOT NULL UNIQUE,
        mobile TEXT UNIQUE,
        avatar TEXT NOT NULL DEFAULT '',
        password_hash TEXT NOT NULL,
        created_at TEXT NOT NULL,
        updated_at TEXT NOT NULL
      );
      CREATE TABLE user_customers (
        user_id INTEGER NOT NULL REFERENCES users(id),
        customer_id INTEGER NOT NULL REFERENCES customers(id),
        is_active INTEGER NOT NULL DEFAULT 0,
        position INTEGER NOT NULL DEFAULT 0,
        PRIMARY KEY (user_id, customer_id)
      );
      CREATE INDEX user_customers_customer ON user_customers(customer_id);
      CREATE TABLE access_tokens (
        id INTEGER PRIMARY KEY,
        user_id INTEGER NOT NULL REFERENCES users(id),
        token_hash TEXT NOT NULL UNIQUE,
        device TEXT NOT NULL DEFAULT '',
        created_at TEXT NOT NULL,
        expires_at INTEGER NOT NULL
      );
      CREATE INDEX access_tokens_user ON access_tokens(user_id);
    `,
  },
  {
    version: 2,
    name: 'catalogue',
    sql: `
      CREATE TABLE category_types (
        id INTEGER PRIMARY KEY,
        slug TEXT NOT NULL UNIQUE,
        position INTEGER NOT NULL,
        name_id TEXT NOT NULL,
        name_en TEXT NOT NULL
      );
      CREATE TABLE categories (
        id INTEGER PRIMARY KEY,
        type_id INTEGER NOT NULL REFERENCES category_types(id),
        slug TEXT NOT NULL UNIQUE,
        position INTEGER NOT NULL,
        name_id TEXT NOT NULL,
        name_en TEXT NOT NULL,
        description_id TEXT NOT NULL,
        description_en TEXT NOT NULL,
        image TEXT NOT NULL,
        item_view TEXT NOT NULL DEFAULT '[]'
      );
      CREATE TABLE vehicle_brands (
        id INTEGER PRIMARY KEY,
        name TEXT NOT NULL UNIQUE,
        image TEXT NOT NULL,
        position INTEGER NOT NULL
      );
      CREATE TABLE vehicles (
        id INTEGER PRIMARY KEY,
        brand_id INTEGER NOT NULL REFERENCES vehicle_brands(id),
        type TEXT NOT NULL,
        name TEXT NOT NULL,
        search_text TEXT NOT NULL
      );
      CREATE INDEX vehicles_brand ON vehicles(brand_id);
      CREATE TABLE items (
        id INTEGER PRIMARY KEY,
        code TEXT NOT NULL UNIQUE,
        name TEXT NOT NULL,
        unit TEXT NOT NULL,
        price INTEGER NOT NULL,
        discount_rate INTEGER NOT NULL DEFAULT 0,
        image TEXT,
        category_id INTEGER NOT NULL REFERENCES categories(id),
        is_favorite INTEGER NOT NULL DEFAULT 0,
        specs TEXT NOT NULL DEFAULT '{}',
        has_translate INTEGER NOT NULL DEFAULT 0,
        description_id TEXT,
        description_en TEXT,
        application_id TEXT,
        application_en TEXT,
        search_text TEXT NOT NULL
      );
      CREATE INDEX items_category ON items(category_id);
      CREATE INDEX items_favorite ON items(is_favorite);
      CREATE TABLE item_images (
        id INTEGER PRIMARY KEY,
        item_id INTEGER NOT NULL REFERENCES items(id),
        name TEXT NOT NULL,
        position INTEGER NOT NULL
      );
      CREATE INDEX item_images_item ON item_images(item_id);
      CREATE TABLE item_vehicles (
        item_id INTEGER NOT NULL REFERENCES items(id),
        vehicle_id INTEGER NOT NULL REFERENCES vehicles(id),
        PRIMARY KEY (item_id, vehicle_id)
      );
      CREATE INDEX item_vehicles_vehicle ON item_vehicles(vehicle_id);
      CREATE TABLE banners (
        id INTEGER PRIMARY KEY,
        image TEXT NOT NULL,
        position INTEGER NOT NULL
      );
      CREATE TABLE pictures (
        folder TEXT NOT NULL,
        name TEXT NOT NULL,
        label TEXT NOT NULL,
        hue INTEGER NOT NULL,
        width INTEGER NOT NULL,
        height INTEGER NOT NULL,
        PRIMARY KEY (folder, name)
      );
    `,
  },
  {
    version: 3,
    name: 'orders and deliveries',
    sql: `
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
    `,
  },
  {
    version: 4,
    name: 'billing and campaigns',
    sql: `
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
    `,
  },
  {
    version: 5,
    // Answers to order confirmations by their Idempotency-Key, so that a retry makes no second order.
    name: 'order requests',
    sql: `
      CREATE TABLE order_requests (
        user_id INTEGER NOT NULL REFERENCES users(id),
        request_key TEXT NOT NULL,
        body_hash TEXT NOT NULL,
        answer TEXT NOT NULL,
        created_at INTEGER NOT NULL,
        PRIMARY KEY (user_id, request_key)
      ) WITHOUT ROWID;
      CREATE INDEX order_requests_created ON order_requests(created_at);
    `,
  },
  {
    version: 6,
    // Order lists that cost the same with 100,000 orders as with a hundred: each store's orders in
    // order per status, the counts per store and status kept by triggers, a trigram index of the
    // search text, and a version that moves with every change of an order.
    name: 'order list indexes',
    sql: `
      CREATE INDEX orders_customer_status_date ON orders(customer_id, status, created_at DESC, id DESC);
      CREATE TABLE order_counts (
        customer_id INTEGER NOT NULL,
        status INTEGER NOT NULL,
        n INTEGER NOT NULL,
        PRIMARY KEY (customer_id, status)
      ) WITHOUT ROWID;
      INSERT INTO order_counts (customer_id, status, n)
        SELECT customer_id, status, COUNT(*) FROM orders GROUP BY customer_id, status;
      CREATE TABLE orders_version (id INTEGER PRIMARY KEY CHECK (id = 1), version INTEGER NOT NULL);
      INSERT INTO orders_version (id, version) VALUES (1, 0);
      -- Keyed by date, then number, so that the index gives matches newest first as the list shows them.
      CREATE VIRTUAL TABLE orders_search USING fts5(search_text, order_id UNINDEXED, tokenize = 'trigram');
      INSERT INTO orders_search (rowid, search_text, order_id)
        SELECT unixepoch(created_at) * 1048576 + id % 1048576, search_text, id FROM orders;

      CREATE TRIGGER orders_inserted AFTER INSERT ON orders BEGIN
        INSERT INTO order_counts (customer_id, status, n) VALUES (NEW.customer_id, NEW.status, 1)
          ON CONFLICT (customer_id, status) DO UPDATE SET n = n + 1;
        INSERT INTO orders_search (rowid, search_text, order_id)
          VALUES (unixepoch(NEW.created_at) * 1048576 + NEW.id % 1048576, NEW.search_text, NEW.id);
        UPDATE orders_version SET version = version + 1;
      END;
      CREATE TRIGGER orders_updated AFTER UPDATE ON orders BEGIN
        UPDATE order_counts SET n = n - 1 WHERE customer_id = OLD.customer_id AND status = OLD.status;
        INSERT INTO order_counts (customer_id, status, n) VALUES (NEW.customer_id, NEW.status, 1)
          ON CONFLICT (customer_id, status) DO UPDATE SET n = n + 1;
        UPDATE orders_version SET version = version + 1;
      END;
      CREATE TRIGGER orders_search_updated AFTER UPDATE OF search_text, created_at ON orders BEGIN
        DELETE FROM orders_search WHERE rowid = unixepoch(OLD.created_at) * 1048576 + OLD.id % 1048576;
        INSERT INTO orders_search (rowid, search_text, order_id)
          VALUES (unixepoch(NEW.created_at) * 1048576 + NEW.id % 1048576, NEW.search_text, NEW.id);
      END;
      CREATE TRIGGER orders_deleted AFTER DELETE ON orders BEGIN
        UPDATE order_counts SET n = n - 1 WHERE customer_id = OLD.customer_id AND status = OLD.status;
        DELETE FROM orders_search WHERE rowid = unixepoch(OLD.created_at) * 1048576 + OLD.id % 1048576;
        UPDATE orders_version SET version = version + 1;
      END;
    `,
  },
  {
    version: 7,
    // Category pictures carry no words: the screens name the category in the user's language.
    name: 'category pictures without words',
    sql: `UPDATE pictures SET label = '' WHERE folder = 'category';`,
  },
  {
    version: 8,
    // The item search: a trigram index of the search text, and a version that moves with every change.
    name: 'item search index',
    sql: `
      CREATE VIRTUAL TABLE items_search USING fts5(
        search_text, content = 'items', content_rowid = 'id', tokenize = 'trigram'
      );
      INSERT INTO items_search (items_search) VALUES ('rebuild');
      CREATE TABLE items_version (id INTEGER PRIMARY KEY CHECK (id = 1), version INTEGER NOT NULL);
      INSERT INTO items_version (id, version) VALUES (1, 0);
      CREATE TRIGGER items_inserted AFTER INSERT ON items BEGIN
        INSERT INTO items_search (rowid, search_text) VALUES (NEW.id, NEW.search_text);
        UPDATE items_version SET version = version + 1;
      END;
      CREATE TRIGGER items_updated AFTER UPDATE ON items BEGIN
        INSERT INTO items_search (items_search, rowid, search_text) VALUES ('delete', OLD.id, OLD.search_text);
        INSERT INTO items_search (rowid, search_text) VALUES (NEW.id, NEW.search_text);
        UPDATE items_version SET version = version + 1;
      END;
      CREATE TRIGGER items_deleted AFTER DELETE ON items BEGIN
        INSERT INTO items_search (items_search, rowid, search_text) VALUES ('delete', OLD.id, OLD.search_text);
        UPDATE items_version SET version = version + 1;
      END;
    `,
  },
];
