import fs from 'node:fs/promises';
import path from 'node:path';

import type { Db } from './db/database';
import { DAY } from './time';

/** The names the upload draws: a random UUID and the kind of picture. */
const ISSUED_NAME = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}\.(jpg|png)$/;
/** How long an uploaded file waits for a record to take it up. */
export const UNUSED_FILE_LIFETIME = DAY;

/**
 * The files that the upload handed out, each to one company. A photo address that a record
 * keeps must be one of these, so no record points the colleagues' apps at another host, at a
 * script or at another company's file.
 */
export class UploadedFiles {
  private readonly insert;
  private readonly issuedTo;
  private readonly unused;
  private readonly forget;

  constructor(
    db: Db,
    private readonly dir: string,
    /** Where the files are served, below the public base (which may move): their stored form. */
    private readonly servedAt: string,
    private readonly now: () => number,
    private readonly fileUrl: (stored: string) => string | null,
  ) {
    this.insert = db.prepare('INSERT INTO upload (name, company_id, created_at) VALUES (?, ?, ?)');
    this.issuedTo = db.prepare('SELECT 1 FROM upload WHERE name = ? AND company_id = ?').pluck();
    this.unused = db
      .prepare(
        `SELECT name FROM upload WHERE created_at <= ? AND ? || name NOT IN (
          SELECT card_frond_url FROM member WHERE card_frond_url IS NOT NULL
          UNION SELECT card_back_url FROM member WHERE card_back_url IS NOT NULL
          UNION SELECT face_url FROM member WHERE face_url IS NOT NULL)`,
      )
      .pluck();
    this.forget = db.prepare('DELETE FROM upload WHERE name = ?');
  }

  /** Records a stored file for its company; answers its absolute address. */
  issue(name: string, companyId: number): string {
    this.insert.run(name, companyId, this.now());
    return this.fileUrl(this.servedAt + name) as string;
  }

  /** The stored form of an address that this service issued to the company, else null. */
  storedPhoto(companyId: number, url: string): string | null {
    const base = this.fileUrl(this.servedAt) as string;
    if (!url.startsWith(base)) return null;
    const name = url.slice(base.length);
    return ISSUED_NAME.test(name) && this.issuedTo.get(name, companyId)
      ? this.servedAt + name
      : null;
  }

  /** Removes the files that no record took up within their lifetime. */
  async removeUnused(): Promise<void> {
    const names = this.unused.all(this.now() - UNUSED_FILE_LIFETIME, this.servedAt) as string[];
    for (const name of names) {
      await fs.rm(path.join(this.dir, name), { force: true });
      this.forget.run(name);
    }
  }
}
