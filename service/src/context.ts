import type { Sessions } from './auth';
import type { Config } from './config';
import type { Db } from './db/database';
import type { SmsCodes } from './sms';
import type { Staff } from './staff';

declare module 'fastify' {
  interface FastifyInstance {
    /** The service's database, for tools and tests that look behind the endpoints. */
    db: Db;
  }
  interface FastifyRequest {
    staff: Staff;
  }
}

/** What the route modules share. */
export interface Context {
  db: Db;
  config: Config;
  now: () => number;
  sessions: Sessions;
  sms: SmsCodes;
  uploadDir: string;
  /** The absolute address of a stored picture or file address (null stays null). */
  fileUrl: (stored: string | null) => string | null;
  /** The stored form of an address that the app sends back: our own files lose the base. */
  storedUrl: (url: string) => string;
}

export const CONTEXT_PATH = '/tollgan';
