import type { Db } from '../db/database.js';

/** A generated picture the service draws on request: a tinted field with its label. */
export function addPicture(
  db: Db,
  folder: string,
  name: string,
  label: string,
  hue: number,
  width = 400,
  height = 400,
): void {
  db.prepare(
    'INSERT OR IGNORE INTO pictures (folder, name, label, hue, width, height) VALUES (?, ?, ?, ?, ?, ?)',
  ).run(folder, name, label, hue, width, height);
}
