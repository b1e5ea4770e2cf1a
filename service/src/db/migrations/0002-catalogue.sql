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
