import type { FastifyInstance } from 'fastify';

import type { Db } from './db/database';
import { containsPattern } from './db/database';
import { ok, shareSerialized } from './envelope';

/** Larger pages are cut to this size, so that one request cannot ask for a whole table. */
export const MAX_PAGE_SIZE = 50;

/** The `data` of every paged endpoint; "number" is the page that was asked for. */
export interface Paging<T> {
  number: number;
  size: number;
  total: number;
  content: T[];
}

type JsonSchema = Record<string, unknown>;

/** Query schema of a page request: "page" and "pageSize" (or the list's own page key) and more. */
export function pageQuerySchema(
  extra: Record<string, JsonSchema> = {},
  required: string[] = [],
  pageKey = 'page',
): JsonSchema {
  return {
    type: 'object',
    properties: {
      [pageKey]: { type: 'integer', minimum: 1, maximum: 1_000_000, default: 1 },
      pageSize: { type: 'integer', minimum: 1, maximum: 1_000_000, default: 10 },
      ...extra,
    },
    required,
  };
}

export const keywordSchema: JsonSchema = { type: 'string', maxLength: 100, default: '' };

/**
 * SQL condition that is true when `@keyword` is empty or found in one of the columns. The
 * pattern travels as the parameter `@pattern` (see `searchParams`), never inside the SQL text.
 */
export function keywordMatch(columns: string[]): string {
  const any = columns.map((column) => `${column} LIKE @pattern ESCAPE '\\'`).join(' OR ');
  return `(@keyword = '' OR ${any})`;
}

export function searchParams(keyword: string): { keyword: string; pattern: string } {
  return { keyword, pattern: containsPattern(keyword) };
}

interface PagedSql {
  select: string;
  /** FROM and WHERE clauses with named parameters. */
  from: string;
  orderBy: string;
}

/** How many answers one listing keeps between two changes of the data. */
const CACHED_PAGES = 200;

/**
 * One paged listing: its count and its page statement, prepared once. Lists are read far more
 * often than the data changes, so answers are kept until any write reaches the database (on
 * this connection or another one); the parameters include the current time wherever an answer
 * depends on it.
 */
export class PagedQuery<Row> {
  private readonly count;
  private readonly page;
  private readonly dataVersion;
  private readonly answers = new Map<string, Paging<unknown>>();
  private answersVersion = '';

  constructor(db: Db, sql: PagedSql) {
    this.count = db.prepare(`SELECT COUNT(*) FROM ${sql.from}`).pluck();
    this.page = db.prepare(
      `SELECT ${sql.select} FROM ${sql.from} ORDER BY ${sql.orderBy} LIMIT @limit OFFSET @offset`,
    );
    this.dataVersion = db
      .prepare("SELECT total_changes() || ':' || data_version FROM pragma_data_version")
      .pluck();
  }

  run<T>(
    params: Record<string, unknown>,
    page: number,
    pageSize: number,
    toRecord: (row: Row) => T,
  ): Paging<T> {
    const size = Math.min(pageSize, MAX_PAGE_SIZE);
    const version = this.dataVersion.get() as string;
    if (version !== this.answersVersion || this.answers.size >= CACHED_PAGES) {
      this.answers.clear();
      this.answersVersion = version;
    }
    const key = JSON.stringify([params, page, size]);
    const kept = this.answers.get(key) as Paging<T> | undefined;
    if (kept) return kept;
    const total = this.count.get(params) as number;
    const rows = this.page.all({ ...params, limit: size, offset: (page - 1) * size }) as Row[];
    const answer = { number: page, size, total, content: rows.map(toRecord) };
    this.answers.set(key, answer);
    shareSerialized(answer);
    return answer;
  }
}

/** A GET of one page of `query`, for the staff's company, filtered by the text under `searchKey`. */
export function searchRoute<Row>(
  app: FastifyInstance,
  path: string,
  searchKey: 'keyword' | 'info',
  query: PagedQuery<Row>,
  toRecord: (row: Row) => unknown,
): void {
  app.get<{ Querystring: { page: number; pageSize: number } & Record<typeof searchKey, string> }>(
    path,
    { schema: { querystring: pageQuerySchema({ [searchKey]: keywordSchema }) } },
    async (request) => {
      const { page, pageSize } = request.query;
      const params = {
        companyId: request.staff.companyId,
        ...searchParams(request.query[searchKey]),
      };
      return ok(query.run(params, page, pageSize, toRecord));
    },
  );
}
