-- Order lists that cost the same with 100,000 orders as with a hundred: each store's orders in
-- order per status, the counts per store and status kept by triggers, a trigram index of the
-- search text, and a version that moves with every change of an order.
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
