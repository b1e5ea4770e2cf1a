-- The item search: a trigram index of the search text, and a version that moves with every change.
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
