/*
 * Checks when the kept category records are read again: after a write on the same connection,
 * after a write through another connection to the same file, and not at all while nothing changes.
 * Each test registers its databases in a shared list that is emptied after it.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { openDatabase, type Db } from '../db/database.js';
import { categoryRecords } from './catalogue.js';

const opened: { db: Db; dir?: string }[] = [];
afterEach(() => {
  // The splice empties the list while handing out its entries, so no later test closes them again.
  for (const { db, dir } of opened.splice(0)) {
    if (db.open) db.close();
    if (dir) rmSync(dir, { recursive: true, force: true });
  }
});

/**
 * The type row is shared by the categories added, so a second call ignores the existing one
 * instead of failing on its id.
 */
function addCategory(db: Db, id: number, nameEn: string): void {
  db.prepare(
    `INSERT OR IGNORE INTO category_types (id, slug, position, name_id, name_en) VALUES (1, 'parts', 0, 'Suku cadang', 'Parts')`,
  ).run();
  db.prepare(
    `INSERT INTO categories (id, type_id, slug, position, name_id, name_en, description_id, description_en, image)
     VALUES (?, 1, ?, ?, ?, ?, '', '', 'c.svg')`,
  ).run(id, `c${String(id)}`, id, nameEn, nameEn);
}

describe('the kept categories', () => {
  it('are read again after a write on the same connection', () => {
    const db = openDatabase(':memory:');
    opened.push({ db });
    expect(categoryRecords(db).size).toBe(0);
    addCategory(db, 1, 'Oil');
    expect(categoryRecords(db).get(1)?.translate.en.name).toBe('Oil');
    db.prepare(`UPDATE categories SET name_en = 'Engine oil' WHERE id = 1`).run();
    expect(categoryRecords(db).get(1)?.translate.en.name).toBe('Engine oil');
  });

  it('are read again after another connection wrote to the file', () => {
    const dir = mkdtempSync(join(tmpdir(), 'tarvo-categories-'));
    const reader = openDatabase(join(dir, 'tarvo.db'));
    const writer = openDatabase(join(dir, 'tarvo.db'));
    // The directory goes with the last entry, so both connections are closed before it is removed.
    opened.push({ db: writer }, { db: reader, dir });
    // This first read fills the reader's kept records; without it the later read would prove
    // nothing about noticing the other connection's write.
    expect(categoryRecords(reader).size).toBe(0);
    addCategory(writer, 1, 'Oil');
    expect(categoryRecords(reader).get(1)?.translate.en.name).toBe('Oil');
  });

  it('are the same records while nothing is written', () => {
    const db = openDatabase(':memory:');
    opened.push({ db });
    addCategory(db, 1, 'Oil');
    // Compares identity, not content: a fresh read with equal records would fail here.
    expect(categoryRecords(db)).toBe(categoryRecords(db));
  });
});
