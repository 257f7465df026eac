import type { Sessions } from './auth';
import type { Config } from './config';
import type { Db } from './db/database';
import type { SmsCodes } from './sms';
import type { Staff } from './staff';
import type { UploadedFiles } from './uploaded_files';

declare module 'fastify' {
  interface FastifyInstance {
    /** The service's database, for tools and tests that look behind the endpoints. */
    db: Db;
    /** Method and path below the context path of every endpoint, as "POST /platform/upload". */
    apiRoutes: readonly string[];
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
  files: UploadedFiles;
}

export const CONTEXT_PATH = '/tollgan';
