-- Answers to order confirmations by their Idempotency-Key, so that a retry makes no second order.
CREATE TABLE order_requests (
  user_id INTEGER NOT NULL REFERENCES users(id),
  request_key TEXT NOT NULL,
  body_hash TEXT NOT NULL,
  answer TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  PRIMARY KEY (user_id, request_key)
) WITHOUT ROWID;
CREATE INDEX order_requests_created ON order_requests(created_at);
