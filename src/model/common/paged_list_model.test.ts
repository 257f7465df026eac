/*
 * Checks the paged list model through small subclasses and a fake service that answers by route.
 * Most tests set a route, drive the model with fetchPage, onLoad, onRefresh or a search, and then
 * compare rows, page number and indicator states with the requests the service saw. Held answers
 * let a test choose the order in which overlapping requests finish. The last group closes and
 * reopens a list to see which rows are kept for times when the service cannot be reached, so there
 * the stored pages and the clock are set before each test.
 */
import { AxiosError } from 'axios';

import { field, recordClass } from '@/bean/record_table';
import { PagedListModel, type PagedListSource } from '@/model/common/paged_list_model';
import { FAILURE_TEXTS } from '@/net/failure';
import {
  type FakeRoute,
  RawAnswer,
  ServiceRefusal,
  Unreachable,
  inTurn,
  serveFakeService,
} from '@/net/testing/fake_service';
import { lastPages } from '@/utils/last_pages';
import { SpKeys, SpUtil } from '@/utils/sp_util';
import { T_show } from '@/utils/toast_util';

// The toast module is replaced whole, so T_show draws nothing and its calls can be counted.
jest.mock('@/utils/toast_util', () => ({ T_show: jest.fn() }));

class Row extends recordClass({ id: field.int, name: field.string }) {}
type Query = { page: number; pageSize: number; keyword: string };

/**
 * Sends the search text through queryKeys and not through searchKey; the option lists below cover
 * searchKey.
 */
class RowListModel extends PagedListModel<Row> {
  /**
   * Left out, searchReload is undefined and the base model's own default applies.
   */
  constructor(searchReload?: 'refresh' | 'firstPage') {
    super({
      path: '/rows/paging',
      decode: Row.fromJson,
      searchReload,
    });
  }

  get rows(): readonly Row[] {
    return this.list;
  }

  protected override queryKeys(): Record<string, unknown> {
    return { keyword: this.keyword };
  }
}

const ROWS = 'GET /rows/paging';
const OPTIONS = 'GET /options/paging';
const service = serveFakeService();
/**
 * Page numbers in the order the requests were made, so a repeated or skipped page shows up in the
 * list.
 */
const askedPages = (route = ROWS) => service.calls(route).map((request) => request.query.page);

/** The service's answer to one page request over `names`, filtered by the keyword as it stood when asked. */
function answer(names: string[], query: Query): unknown {
  // An empty keyword is part of every string, so it filters nothing out. The total counts the
  // matches, while an id is the position in the unfiltered names and so stays the same under any
  // search.
  const matching = names.filter((name) => name.includes(query.keyword));
  // Pages count from 1: page 3 of size 10 starts at index 20, and with 25 names it holds the last
  // 5.
  const from = (query.page - 1) * query.pageSize;
  return {
    number: query.page,
    size: query.pageSize,
    total: matching.length,
    content: matching
      .slice(from, from + query.pageSize)
      .map((name) => ({ id: names.indexOf(name), name })),
  };
}

function serve(names: string[]): void {
  service.on({ [ROWS]: ({ query }) => answer(names, query as Query) });
}

/** The first request fails as `failure` says; the later ones are answered over `names`. */
function failFirst(failure: FakeRoute, names: string[] = []): void {
  // Lives outside the route function, so only the first request fails and a retry gets a real
  // page.
  let failed = false;
  service.on({
    [ROWS]: (request) => {
      if (failed) return answer(names, request.query as Query);
      failed = true;
      return failure(request);
    },
  });
}

const refusal: FakeRoute = () => {
  throw new ServiceRefusal('服务繁忙');
};

/** Requests wait until the test answers them, in whatever order it chooses. */
function hold(names: string[]): { answerNext: (index: number) => Promise<void> } {
  // Holds one release function per request, in the order they were asked. Nothing is taken out, so
  // an index keeps meaning the same request for the whole test.
  const pending: (() => void)[] = [];
  service.on({
    [ROWS]: ({ query }) =>
      new Promise((resolve) => pending.push(() => resolve(answer(names, query as Query)))),
  });
  return {
    answerNext: async (index) => {
      // A request has to reach the route before its release function exists.
      await service.settled();
      pending[index]();
      // Lets the promise callbacks behind the answer run, so the model has taken it up before the
      // next answer is released.
      await new Promise((resolve) => setImmediate(resolve));
    },
  };
}

const names = (count: number, prefix = 'row') =>
  Array.from({ length: count }, (_, i) => `${prefix}${i + 1}`);

function watch(model: RowListModel): { notified: number } {
  const counter = { notified: 0 };
  model.addListener(() => (counter.notified += 1));
  return counter;
}

/**
 * Gathers what a list's end shows in one object, so a test compares all of it at once.
 */
function footer(model: RowListModel) {
  const { noMore, loadState, refreshing } = model.refreshController;
  return { rows: model.rows.length, page: model.page, noMore, loadState, refreshing };
}

describe('paging through a list', () => {
  // A page shorter than 10 marks the end. With 25 records that is page 3 with its 5 rows; with
  // exactly 10 the first page is full, so it takes an empty page 2 to find the end.
  it.each([
    [25, [10, 20, 25], [false, false, true]],
    [10, [10, 10], [false, true]],
    [3, [3], [true]],
    [0, [0], [true]],
  ])('%i records: rows %j, end marked %j', async (count, rows, ends) => {
    serve(names(count));
    const model = new RowListModel();
    const seen = watch(model);
    await model.fetchPage(1);
    // Rows and end mark arrive in a single redraw.
    expect(seen.notified).toBe(1);
    const steps = [{ rows: model.rows.length, noMore: model.refreshController.noMore }];
    // Starts at 1 because fetchPage has already loaded the first page.
    for (let i = 1; i < rows.length; i += 1) {
      await model.onLoad();
      steps.push({ rows: model.rows.length, noMore: model.refreshController.noMore });
    }
    expect(steps).toEqual(rows.map((r, i) => ({ rows: r, noMore: ends[i] })));
    expect(askedPages()).toEqual(rows.map((_, i) => i + 1));
    // Compared whole, so an extra or missing query key fails.
    expect(service.calls(ROWS)[0].query).toEqual({ page: 1, pageSize: 10, keyword: '' });
  });

  // Unlike fetchPage, a refresh leaves the end unmarked even when its page is short: 3 rows,
  // noMore false. The next load asks for page 2, gets nothing and marks the end, with the page now
  // at 2.
  it('a refresh after the end offers more again, and the empty next page ends it', async () => {
    serve(names(3));
    const model = new RowListModel();
    await model.fetchPage(1);
    model.refreshController.beginRefresh();
    await model.onRefresh();
    expect(footer(model)).toEqual({
      rows: 3,
      page: 1,
      noMore: false,
      loadState: 'idle',
      refreshing: false,
    });
    await model.onLoad();
    expect(footer(model)).toEqual({
      rows: 3,
      page: 2,
      noMore: true,
      loadState: 'success',
      refreshing: false,
    });
  });

  it('a further page in the answer numbers the page the list counts on from', async () => {
    // The answer is numbered 7 whatever was asked, so the next request must be for 8 if the model
    // counts on from the answer.
    service.on({ [ROWS]: () => ({ number: 7, size: 10, total: 99, content: [] }) });
    const model = new RowListModel();
    await model.onLoad();
    expect(model.page).toBe(7);
    await model.onLoad();
    expect(askedPages()[1]).toBe(8);
  });
});

describe('search text', () => {
  it('the same text twice sends one request', async () => {
    serve(['apple', 'banana', 'grape']);
    const model = new RowListModel();
    await model.setSearchText('ap');
    await model.setSearchText('ap');
    expect(service.seen).toHaveLength(1);
    expect(model.rows.map((row) => row.name)).toEqual(['apple', 'grape']);
  });

  // Of 25 names, row2 and row20 to row25 contain the text, which makes 7 rows. Both ways show
  // them; only firstPage marks the end at once, while refresh leaves it open.
  it.each(['refresh', 'firstPage'] as const)('reloads page 1 (%s)', async (searchReload) => {
    serve(names(25));
    const model = new RowListModel(searchReload);
    await model.fetchPage(1);
    await model.onLoad();
    await model.setSearchText('row2');
    expect(footer(model)).toEqual({
      rows: 7,
      page: 1,
      noMore: searchReload === 'firstPage',
      loadState: searchReload === 'firstPage' ? 'success' : 'idle',
      refreshing: false,
    });
  });

  // 15 rows end on page 2. Page 1 alone is full again, and a mark left over from before would stop
  // the user from loading the other 5.
  it('a full page 1 loaded directly clears the end mark of the list it replaces', async () => {
    serve(names(15));
    const model = new RowListModel('firstPage');
    await model.fetchPage(1);
    await model.onLoad();
    expect(footer(model)).toMatchObject({ rows: 15, noMore: true });
    await model.fetchPage(1);
    expect(footer(model)).toMatchObject({ rows: 10, noMore: false });
  });

  // The newer text is answered first. Were the late answer for "a" taken, it would bring banana
  // back under the keyword "ap".
  it('drops a page 1 answered after the one for a newer text', async () => {
    const held = hold(['apple', 'apricot', 'banana']);
    const model = new RowListModel();
    const first = model.setSearchText('a');
    const second = model.setSearchText('ap');
    await held.answerNext(1);
    await held.answerNext(0);
    await Promise.all([first, second]);
    expect(model.rows.map((row) => row.name)).toEqual(['apple', 'apricot']);
    expect(model.keyword).toBe('ap');
  });

  it('keeps a page 1 for a text taken on without a reload since', async () => {
    const held = hold(['apple', 'banana']);
    const model = new RowListModel();
    const opening = model.fetchPage(1);
    // Setting the field sends no request, so the page under way is still the newest one and has to
    // be shown; dropping it would leave the list without an answer. It was asked without a
    // keyword, hence both rows.
    model.keyword = 'ap';
    await held.answerNext(0);
    await opening;
    expect(model.rows).toHaveLength(2);
  });
});

// Answers count by when they were asked for, not by when they arrive: a refresh makes the pages
// requested before it stale.
describe('a page overtaken by a refresh', () => {
  it('is not appended to the refreshed rows', async () => {
    const held = hold(names(30));
    const model = new RowListModel();
    const opening = model.fetchPage(1);
    await held.answerNext(0);
    await opening;
    model.refreshController.beginLoad();
    const loading = model.onLoad();
    const refreshing = model.onRefresh();
    // Index 0 was the opening page, 1 is the load of page 2 and 2 is the refresh. The refresh is
    // answered first, so page 2 arrives late and must be dropped.
    await held.answerNext(2);
    await held.answerNext(1);
    await Promise.all([loading, refreshing]);
    // The dropped page still has to end the load indicator that beginLoad started, or the footer
    // would go on loading.
    expect(footer(model)).toEqual({
      rows: 10,
      page: 1,
      noMore: false,
      loadState: 'success',
      refreshing: false,
    });
    expect(model.rows[0].name).toBe('row1');
  });

  // The same two calls the other way round: here the further page belongs to the refreshed list,
  // so 10 and 10 rows make 20.
  it('is appended when it was asked for after the refresh', async () => {
    const held = hold(names(30));
    const model = new RowListModel();
    const refreshing = model.onRefresh();
    const loading = model.onLoad();
    await held.answerNext(0);
    await held.answerNext(1);
    await Promise.all([loading, refreshing]);
    expect(model.rows).toHaveLength(20);
  });
});

describe('a failed load', () => {
  // Leaves 20 of 30 rows shown and the page at 2, so a failed page 3 has something to spoil.
  async function twoPagesLoaded(): Promise<RowListModel> {
    serve(names(30));
    const model = new RowListModel();
    await model.fetchPage(1);
    await model.onLoad();
    return model;
  }

  // The second answer has no content: the request succeeds, but decoding it fails, and that must
  // leave the list just as untouched.
  it.each([
    ['a refused request', refusal],
    ['an answer that is not a page', () => ({ number: 3, size: 10, total: 30 })],
  ])(
    'load-more with %s leaves the rows, page and count, and ends the indicator as failed',
    async (_, failure) => {
      const model = await twoPagesLoaded();
      // Added after loading, so the counter sees only what the failed load does.
      const seen = watch(model);
      failFirst(failure, names(30));
      model.refreshController.beginLoad();
      await expect(model.onLoad()).rejects.toBeInstanceOf(Error);
      expect(seen.notified).toBe(0);
      expect(footer(model)).toEqual({
        rows: 20,
        page: 2,
        noMore: false,
        loadState: 'failed',
        refreshing: false,
      });
      expect(model.lastCount).toBe(10);
      await model.onLoad();
      // Page 3 is asked for twice: the number moves on only with a page that was taken, so a retry
      // skips no rows.
      expect(askedPages()).toEqual([1, 2, 3, 3]);
      expect(model.rows).toHaveLength(30);
    },
  );

  // Page and rows stay at 2 and 20, so a failed pull does not throw away what the user was
  // reading.
  it('refresh leaves the rows and the page, and ends the pull indicator', async () => {
    const model = await twoPagesLoaded();
    failFirst(refusal);
    model.refreshController.beginRefresh();
    await expect(model.onRefresh()).rejects.toThrow('服务繁忙');
    expect(footer(model)).toEqual({
      rows: 20,
      page: 2,
      noMore: false,
      loadState: 'failed',
      refreshing: false,
    });
  });

  // No indicator was started here, so loadState stays idle, unlike after a failed refresh or load.
  it('on opening leaves the list empty and the end unmarked', async () => {
    failFirst(refusal);
    const model = new RowListModel();
    await expect(model.fetchPage(1)).rejects.toThrow('服务繁忙');
    expect(footer(model)).toEqual({
      rows: 0,
      page: 1,
      noMore: false,
      loadState: 'idle',
      refreshing: false,
    });
  });
});

describe('until the first answer', () => {
  // The outcomes are functions because the table is built before any test runs; each sets its
  // route inside its own test.
  it.each([
    ['an empty page 1', () => serve([])],
    ['a failed page 1', () => failFirst(refusal)],
  ])('the list is loading, not empty; after %s it is empty', async (_, outcome) => {
    outcome();
    const model = new RowListModel();
    const seen = watch(model);
    // A list without rows counts as empty even before the first answer, so a screen must look at
    // isLoading first or it would flash the empty view.
    expect([model.isLoading, model.isEmpty]).toEqual([true, true]);
    await model.fetchPage(1).catch(() => undefined);
    expect([model.isLoading, model.isEmpty]).toEqual([false, true]);
    // A failure redraws as well, or the screen would stay on its loading view.
    expect(seen.notified).toBe(1);
  });

  it('a page 1 for a text replaced meanwhile does not end the loading', async () => {
    const held = hold(names(3, 'ab'));
    const model = new RowListModel('firstPage');
    // Not awaited, as the answers are held back; both requests must be under way before the first
    // is released.
    void model.fetchPage(1);
    void model.setSearchText('a');
    await held.answerNext(0);
    // The answer for the empty text is out of date and is dropped, so the list still waits for the
    // one for "a". All three names, ab1 to ab3, match it.
    expect(model.isLoading).toBe(true);
    await held.answerNext(1);
    expect([model.isLoading, model.rows.length]).toEqual([false, 3]);
  });
});

describe('list options', () => {
  // Does not override queryKeys, so what it sends comes from the options alone.
  class OptionListModel extends PagedListModel<Row> {
    constructor(options: Omit<PagedListSource<Row>, 'path' | 'decode'>) {
      super({
        path: '/options/paging',
        decode: Row.fromJson,
        ...options,
      });
    }

    /**
     * Gives the same single page to every request, with ids counting from 0.
     */
    static serving(count: number, options: Omit<PagedListSource<Row>, 'path' | 'decode'>) {
      const content = names(count).map((name, id) => ({ id, name }));
      service.on({ [OPTIONS]: () => ({ number: 1, size: 10, total: count, content }) });
      return new OptionListModel(options);
    }

    remove(id: number): Promise<boolean> {
      return this.deleteRecord('/options/delete', `${id}`, (row) => row.id === id);
    }
  }

  // The keyword is set in every case but sent only when searchKey names its parameter; pageKey
  // renames the page number in the same way.
  it.each([
    [{}, { page: 1, pageSize: 10 }],
    [{ searchKey: 'keyword' }, { page: 1, pageSize: 10, keyword: 'ap' }],
    [{ searchKey: 'info' }, { page: 1, pageSize: 10, info: 'ap' }],
    [
      { pageKey: 'pageNum', searchKey: 'info' },
      { pageNum: 1, pageSize: 10, info: 'ap' },
    ],
  ] as const)('%j sends %j', async (options, query) => {
    const model = OptionListModel.serving(1, options);
    model.keyword = 'ap';
    await model.fetchPage(1);
    expect(service.calls(OPTIONS)[0].query).toEqual(query);
  });

  // With showsEmpty false the list reports not empty even without records, so the screen shows no
  // empty view.
  it.each([
    [{}, true],
    [{ showsEmpty: false }, false],
  ])('without records, %j shows the empty view: %s', async (options, empty) => {
    const model = OptionListModel.serving(0, options);
    await model.fetchPage(1);
    expect(model.list).toEqual([]);
    expect(model.isEmpty).toBe(empty);
  });

  // Ids are 0, 1 and 2. The delete of 1 succeeds and its row goes; the delete of 2 is refused,
  // resolves to false and leaves its row, so 0 and 2 remain.
  it('deletes by "?id=" and takes only that row out on success', async () => {
    const model = OptionListModel.serving(3, {});
    await model.fetchPage(1);
    const DELETE = 'DELETE /options/delete';
    service.on({
      [DELETE]: inTurn('删除成功', () => {
        throw new ServiceRefusal('设备不存在');
      }),
    });
    await expect(model.remove(1)).resolves.toBe(true);
    await expect(model.remove(2)).resolves.toBe(false);
    expect(service.calls(DELETE).map((request) => request.query)).toEqual([
      { id: '1' },
      { id: '2' },
    ]);
    expect(model.list.map((row) => row.id)).toEqual([0, 2]);
  });
});

describe('kept pages where the network is weak', () => {
  // A fixed time, so the moment since which kept rows date can be compared exactly. Months count
  // from 0, so this is January.
  const SAVED_AT = new Date(2027, 0, 1, 9, 30).getTime();

  class KeptListModel extends PagedListModel<Row> {
    /**
     * The field is assigned after super returns, so the base constructor must not call queryKeys,
     * which would find no tab yet.
     */
    constructor(readonly tab = 0) {
      super({ path: '/kept/paging', decode: Row.fromJson, searchKey: 'keyword', keptAs: 'rows' });
    }

    /**
     * The tab goes into the query, which is what sets the kept rows of one tab apart from those of
     * another.
     */
    protected override queryKeys(): Record<string, unknown> {
      return { tab: this.tab };
    }

    remove(id: number): Promise<boolean> {
      return this.deleteRecord('/kept/delete', `${id}`, (row) => row.id === id);
    }
  }

  const KEPT = 'GET /kept/paging';
  const DELETE = 'DELETE /kept/delete';
  const serveKept = (rows: string[]) =>
    service.on({ [KEPT]: ({ query }) => answer(rows, query as Query) });
  // This and the time-out below are the failures for which kept rows stand in; a refusal means the
  // service was reached.
  const unreachable: FakeRoute = () => {
    throw new Unreachable();
  };
  const timedOut: FakeRoute = () => {
    throw new AxiosError('timeout of 25000ms exceeded', 'ECONNABORTED');
  };

  /** A screen opened while the service answered, with 12 rows over two pages. */
  async function loadedOnline(keyword = '', tab = 0): Promise<KeptListModel> {
    serveKept(names(12));
    const model = new KeptListModel(tab);
    model.keyword = keyword;
    await model.fetchPage(1);
    await model.onLoad();
    return model;
  }

  /** The screen opened again where page 1 fails as `failure` says. */
  async function reopened(failure: FakeRoute, keyword = '', tab = 0): Promise<KeptListModel> {
    service.on({ [KEPT]: failure });
    const model = new KeptListModel(tab);
    model.keyword = keyword;
    // Swallows a rejection so that the tests can look at the state the failure left behind.
    await model.fetchPage(1).catch(() => undefined);
    return model;
  }

  // A null failure means that the list shows rows and no error view.
  const shown = (model: KeptListModel) => ({
    rows: model.list.length,
    since: model.offlineSince,
    loading: model.isLoading,
    noMore: model.refreshController.noMore,
    failure: model.loadFailure?.kind ?? null,
  });

  beforeAll(async () => {
    await SpUtil.getInstance();
    await SpUtil.putObject(SpKeys.userInfo, {
      companyUserInfoVo: { id: 1, companyId: 1, phoneNumber: '13800138000', userInfoId: 1 },
    });
  });
  beforeEach(async () => {
    await lastPages.forgetSignedIn();
    // Stops the clock at the save time; restoreAllMocks brings the real one back after each test.
    jest.spyOn(Date, 'now').mockReturnValue(SAVED_AT);
    // The offline test compares the whole list of toasts, so those of earlier tests must be gone.
    jest.mocked(T_show).mockClear();
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['no network', null, unreachable],
    ['a time-out', null, timedOut],
    ['a refusal in the envelope', 'refused', refusal],
    ['a refusal by status', 'refused', () => new RawAnswer({ message: '服务器错误' }, 500)],
    ['an answer that cannot be read', 'other', () => ({ number: 1 })],
  ])(
    'a page 1 that fails with %s shows the kept rows, or else the failure %s',
    async (_, failure, route) => {
      // Rows are kept in every case, refusals included, so showing none of them is the model's
      // choice and not a lack of data.
      await loadedOnline();
      const model = await reopened(route);
      // Kept rows cover both loaded pages, 12 in all, and the end is marked because no further
      // page can be fetched. A refusal or an unreadable answer shows the failure with no rows.
      expect(shown(model)).toEqual(
        failure === null
          ? { rows: 12, since: SAVED_AT, loading: false, noMore: true, failure }
          : { rows: 0, since: null, loading: false, noMore: false, failure },
      );
    },
  );

  // Rows are kept per query: those saved for tab 0 without a keyword must not appear under another
  // text or tab.
  it.each([
    ['another search text', '张', 0],
    ['another tab', '', 1],
  ])('keeps nothing to show for %s: the failure shows', async (_, keyword, tab) => {
    await loadedOnline();
    const model = await reopened(unreachable, keyword, tab);
    expect([model.list.length, model.loadFailure?.kind]).toEqual([0, 'offline']);
  });

  it('a page 1 from the service replaces the kept rows and is kept in turn', async () => {
    await loadedOnline();
    const model = await reopened(unreachable);
    serveKept(names(3, 'new'));
    // A minute later, so the second save can be told from the first by its time.
    jest.mocked(Date.now).mockReturnValue(SAVED_AT + 60_000);
    model.refreshController.beginRefresh();
    await model.onRefresh();
    expect(shown(model)).toEqual({
      rows: 3,
      since: null,
      loading: false,
      noMore: false,
      failure: null,
    });
    // Opening once more without the service shows the new time, which proves that the refreshed
    // page took the place of the old one in the store.
    expect((await reopened(timedOut)).offlineSince).toBe(SAVED_AT + 60_000);
  });

  it('a search without kept rows shows the failure, not the rows of the query before', async () => {
    await loadedOnline();
    const model = await reopened(unreachable);
    // The same model goes on with a new text. Leaving the 12 old rows up would pass them off as
    // results for it, so they are cleared and the failure shows.
    model.keyword = '张';
    await model.fetchPage(1).catch(() => undefined);
    expect(shown(model)).toMatchObject({ rows: 0, since: null, failure: 'offline' });
    expect(model.isEmpty).toBe(true);
  });

  it('what needs the service says so and sends nothing while kept rows show', async () => {
    await loadedOnline();
    const model = await reopened(unreachable);
    await expect(model.remove(3)).resolves.toBe(false);
    expect(model.refusesOffline()).toBe(true);
    expect(service.calls(DELETE)).toEqual([]);
    // One toast from the delete and one from refusesOffline: each attempt tells the user itself,
    // so callers need not add a message.
    expect(jest.mocked(T_show).mock.calls).toEqual([
      [FAILURE_TEXTS.offline],
      [FAILURE_TEXTS.offline],
    ]);
    expect(model.list).toHaveLength(12);
  });

  // A delete has to update the store too. Otherwise the row with id 3 would come back on the next
  // opening without a network, with 12 rows instead of 11.
  it('keeps the rows as a delete left them', async () => {
    const model = await loadedOnline();
    service.on({ [DELETE]: () => '删除成功' });
    await model.remove(3);
    expect(model.refusesOffline()).toBe(false);
    const again = await reopened(unreachable);
    expect(again.list.map((row) => row.id)).not.toContain(3);
    expect(again.list).toHaveLength(11);
  });
});
