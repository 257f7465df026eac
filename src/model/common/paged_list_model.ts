import { Paging } from '@/bean/common/paging';
import type { JsonMap } from '@/bean/json_reader';
import { BaseModel } from '@/model/base_model';
import { runAction } from '@/model/common/action';
import { FAILURE_TEXTS, type FailureKind, failureKind, failureText } from '@/net/failure';
import { Request } from '@/net/request';
import { RefreshController } from '@/model/refresh_controller';
import { lastPages } from '@/utils/last_pages';
import { RECORDS_PER_QUERY } from '@/utils/page_store';
import { T_show } from '@/utils/toast_util';

/** A record as the list keeps it: written back as the JSON it was read from. */
export interface ListRecord {
  toJson(): JsonMap;
}

/** The failures where the network, not the service, is at fault: kept rows may stand in. */
const NETWORK_FAILURES: ReadonlySet<FailureKind> = new Set(['offline', 'timeout']);

export type PagedListSource<T> = {
  /** The paged endpoint, answered with a page of records. */
  path: string;
  /** Reads one record of the page's content. */
  decode: (json: JsonMap) => T;
  /** The query key naming the page number; "page" unless the endpoint names it otherwise. */
  pageKey?: 'page' | 'pageNum';
  /** The query key the search text travels under with every page; a list without a search sends none. */
  searchKey?: 'keyword' | 'info';
  /** How a new search text reloads page 1: through `onRefresh` (the default) or by loading it directly. */
  searchReload?: 'refresh' | 'firstPage';
  /** False for a list whose screen never shows the empty view, even without records. */
  showsEmpty?: boolean;
  /**
   * The name the list keeps its last pages under, to show them where the
   * network cannot be reached; a list that keeps none leaves it out.
   */
  keptAs?: string;
};

/** Why the last page 1 could not be shown, in the staff member's words and by kind. */
export interface LoadFailure {
  kind: FailureKind;
  text: string;
}

/**
 * A list loaded from the service page by page into the pull-to-refresh list.
 * A list states its endpoint, record decoder and its own query keys; the
 * loading, the footer's end mark and the handling of late answers live here.
 *
 * Requests are neither cancelled nor ordered, so answers are applied as they
 * arrive, except two kinds that would show rows the user no longer asked for:
 * a page 1 for a search text that a newer page-1 request has replaced, and a
 * further page that a page-1 request sent after it has overtaken.
 *
 * A list that names `keptAs` keeps the rows of each query (its query keys and
 * search text) from page 1 on. When page 1 cannot reach the network, or the
 * service does not answer in time, the rows kept for the same query are shown
 * instead, with the time of their page 1, until a page 1 comes back; what
 * needs the service meanwhile says so and sends nothing.
 */
export abstract class PagedListModel<T extends ListRecord> extends BaseModel {
  readonly refreshController = new RefreshController();
  readonly pageSize = 10;
  /** The number of the last page received. */
  page = 1;
  /** How many records the last page received held. */
  lastCount = 0;
  /** The "total" of the last page received; a failed page leaves it as it was. */
  total = 0;
  /** The search text sent with every request of a searchable list. */
  keyword = '';

  private records: T[] = [];
  private answered = false;
  private failure: LoadFailure | null = null;
  /** When the last page 1 shown came from the service, and for which query; none for kept rows. */
  private loadedAt = 0;
  private rowsQuery: string | null = null;
  private keptAt: number | null = null;
  private readonly pageKey: string;
  private firstPageRequests = 0;
  private firstPageKeyword = '';

  protected constructor(private readonly source: PagedListSource<T>) {
    super();
    this.pageKey = source.pageKey ?? 'page';
  }

  /** The records shown, page after page in the order received. */
  get list(): readonly T[] {
    return this.records;
  }

  /**
   * No page 1 has come back yet, nor failed: the screen says that it is
   * loading, for an empty list would claim that there is nothing.
   */
  get isLoading(): boolean {
    return !this.answered;
  }

  /** The screen shows its empty view instead of rows. */
  get isEmpty(): boolean {
    return this.source.showsEmpty !== false && this.records.length === 0;
  }

  /**
   * The failure of the last page-1 load, none once a page 1 has come back.
   * A list without rows shows it instead of the empty view, which would
   * claim that there is nothing; rows already shown stay.
   */
  get loadFailure(): LoadFailure | null {
    return this.failure;
  }

  /** "重新加载" on the failure view: page 1 again, saying that it loads meanwhile; fails as the load does. */
  async reload(): Promise<void> {
    this.answered = false;
    this.failure = null;
    this.notifyListeners();
    await this.fetchPage(1);
  }

  /**
   * When the kept pages shown were loaded (milliseconds since the epoch);
   * none while the rows come from the service.
   */
  get offlineSince(): number | null {
    return this.keptAt;
  }

  /**
   * True, after saying so, while the rows are kept pages: the caller's step
   * needs the service (a swipe action, a form, a detail loaded by id) and
   * sends nothing.
   */
  refusesOffline(): boolean {
    if (this.keptAt === null) return false;
    T_show(FAILURE_TEXTS.offline);
    return true;
  }

  /**
   * Runs when a received page has become part of the rows (page 1 replacing
   * them, a later page appended), before the screen is told; for lists that
   * keep something per row in step with the rows.
   */
  protected pageApplied(_page: number, _received: readonly T[]): void {}

  /** The list's query keys besides the page, its size and the search text, read when a request is sent. */
  protected queryKeys(): Record<string, unknown> {
    return {};
  }

  /** Loads page `page`; page 1 replaces the rows and redraws, a further page is appended for the caller to show. */
  async fetchPage(page: number): Promise<void> {
    await this.loadPage(page);
  }

  async onRefresh(): Promise<void> {
    const applied = await this.loadAskingFor(1, () => this.refreshController.finishRefresh(false));
    // A refresh always lets the footer ask again, even after a short page 1:
    // the end then shows through the empty page that the next load receives.
    if (applied) this.refreshController.resetLoadState();
    this.refreshController.finishRefresh();
  }

  /** "重新加载" over kept rows: page 1 again as a pull does, unless one is on its way already. */
  async retryNetwork(): Promise<void> {
    if (this.refreshController.refreshing) return;
    this.refreshController.beginRefresh();
    await this.onRefresh();
  }

  async onLoad(): Promise<void> {
    const failed = () => this.refreshController.finishLoad(false, false);
    const applied = await this.loadAskingFor(this.page + 1, failed);
    if (!applied) {
      // The newer page 1 has decided (or will decide) whether more follows.
      this.refreshController.finishLoad(this.refreshController.noMore);
      return;
    }
    this.notifyListeners();
    this.refreshController.finishLoad(this.lastCount < this.pageSize);
  }

  async setSearchText(text: string): Promise<void> {
    if (text === this.keyword) return;
    this.keyword = text;
    await (this.source.searchReload === 'firstPage' ? this.fetchPage(1) : this.onRefresh());
  }

  /**
   * Deletes one record on the service (DELETE with "?id=" and the id) and, on
   * success, takes its row out of the list without reloading. The toast says
   * "删除成功", or the failure's message.
   */
  protected async deleteRecord(
    path: string,
    id: string,
    isRecord: (row: T) => boolean,
  ): Promise<boolean> {
    if (this.refusesOffline()) return false;
    const done = await this.sendOnce(`delete ${id}`, () =>
      runAction(
        () => Request.within(this.signal).delete(`${path}?id=${encodeURIComponent(id)}`),
        '删除成功',
      ),
    );
    if (done === true) {
      this.records = this.records.filter((row) => !isRecord(row));
      this.keepRows();
      this.notifyListeners();
    }
    return done === true;
  }

  override dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }

  /**
   * `page` names the page being asked for while the request runs; a failure
   * puts it back, so that the next load asks for the same page again instead
   * of skipping it or appending pages the list already holds.
   */
  private async loadAskingFor(target: number, endIndicatorOnFailure: () => void): Promise<boolean> {
    const before = this.page;
    this.page = target;
    try {
      return await this.loadPage(target);
    } catch (error) {
      if (this.page === target) this.page = before;
      endIndicatorOnFailure();
      throw error;
    }
  }

  /** False when the answer came too late to be shown (see the class comment). */
  private async loadPage(page: number): Promise<boolean> {
    const keyword = this.keyword;
    if (page === 1) {
      this.firstPageRequests += 1;
      this.firstPageKeyword = keyword;
    }
    const sentAfter = this.firstPageRequests;
    let paging: Paging<T>;
    try {
      const data = await Request.within(this.signal).start(this.source.path, {
        queryParameters: {
          [this.pageKey]: page,
          pageSize: this.pageSize,
          ...(this.source.searchKey === undefined ? {} : { [this.source.searchKey]: keyword }),
          ...this.queryKeys(),
        },
      });
      paging = Paging.fromJson(data, this.source.decode);
    } catch (error) {
      const kind = failureKind(error);
      // A page 1 that a newer one has overtaken no longer speaks for the list.
      if (page === 1 && kind !== null && sentAfter === this.firstPageRequests) {
        const kept = NETWORK_FAILURES.has(kind) && (await this.showKept(keyword, sentAfter));
        if (!kept && sentAfter === this.firstPageRequests) {
          this.failure = { kind, text: failureText(error) ?? '' };
          this.answered = true;
          this.notifyListeners();
        }
      }
      throw error;
    }
    const late =
      page === 1 ? keyword !== this.firstPageKeyword : sentAfter !== this.firstPageRequests;
    if (late) return false;
    this.page = paging.number;
    this.lastCount = paging.content.length;
    this.total = paging.total;
    if (page !== 1) {
      this.records = [...this.records, ...paging.content];
      this.pageApplied(page, paging.content);
      this.keepRows();
      return true;
    }
    this.records = paging.content;
    this.answered = true;
    this.failure = null;
    this.keptAt = null;
    this.loadedAt = Date.now();
    this.rowsQuery = this.keptQuery(keyword);
    this.keepRows();
    this.pageApplied(1, paging.content);
    if (paging.content.length < this.pageSize) this.refreshController.finishLoad(true);
    // A full first page loaded on its own (a search, a reload after a change)
    // must not keep the end mark of the list it replaces, or the rest is unreachable.
    else if (this.refreshController.noMore) this.refreshController.resetLoadState();
    this.notifyListeners();
    return true;
  }

  /** The list's query as the kept pages are found by: its own keys and the search text. */
  private keptQuery(keyword: string): string {
    const keys: Record<string, unknown> = { ...this.queryKeys() };
    if (this.source.searchKey !== undefined) keys[this.source.searchKey] = keyword;
    return JSON.stringify(Object.entries(keys).sort(([a], [b]) => (a < b ? -1 : 1)));
  }

  private keepRows(): void {
    const name = this.source.keptAs;
    if (name === undefined || this.rowsQuery === null) return;
    const rows = this.records.slice(0, RECORDS_PER_QUERY).map((row) => row.toJson());
    void lastPages.save(name, this.rowsQuery, this.loadedAt, rows);
  }

  /**
   * Shows the pages kept for the query of the page 1 that failed; true when
   * it did, or when a newer page 1 was asked for meanwhile, which then speaks
   * for the list. Without any, kept pages of another query do not stay
   * either: the failure shows instead.
   */
  private async showKept(keyword: string, sentAfter: number): Promise<boolean> {
    const name = this.source.keptAs;
    if (name === undefined) return false;
    const kept = await lastPages.read(name, this.keptQuery(keyword));
    if (sentAfter !== this.firstPageRequests || this.isDisposed) return true;
    let rows: T[] | null = null;
    try {
      rows = kept?.records.map((json) => this.source.decode(json)) ?? null;
    } catch {
      // Kept by a build that read its records otherwise: as good as none.
    }
    if (kept === null || rows === null) {
      if (this.keptAt !== null) {
        this.records = [];
        this.keptAt = null;
      }
      return false;
    }
    this.records = rows;
    this.rowsQuery = null;
    this.keptAt = kept.savedAt;
    this.answered = true;
    this.failure = null;
    this.pageApplied(1, rows);
    // The kept rows are all there is until the network answers again.
    this.refreshController.finishLoad(true);
    this.notifyListeners();
    return true;
  }
}
