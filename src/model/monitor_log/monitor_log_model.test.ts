/*
 * Tests how the clip list keeps one player slot per row, and when players start, pause and are
 * released. Fake players record the calls they receive and finish preparing only when a test says
 * so, which makes the time between the tap and the first picture observable. `loadedModel`
 * supplies ten rows, `started` brings a clip to playing, and the tests then reload, search, scroll
 * or close. The last cases check the visible share that the pause rule is fed with.
 */
import {
  type ClipPlayer,
  MonitorLogModel,
  visibleShare,
} from '@/model/monitor_log/monitor_log_model';
import { inTurn, serveFakeService } from '@/net/testing/fake_service';
import { Log } from '@/utils/log';
import { T_show } from '@/utils/toast_util';

jest.mock('@/utils/toast_util', () => ({ T_show: jest.fn() }));

const CLIPS = 'GET /platform/video/device/video/paging';
const service = serveFakeService();

/**
 * Records calls in order, so a test can tell a released player from one that was paused first.
 */
class FakePlayer implements ClipPlayer {
  readonly calls: string[] = [];
  /**
   * Declared before `ready`: the promise executor runs at once and assigns this field, and where a
   * bare field declaration initialises to undefined, the reverse order would wipe it.
   */
  private settle!: { resolve: () => void; reject: (error: Error) => void };
  private readonly ready = new Promise<void>((resolve, reject) => {
    this.settle = { resolve, reject };
  });

  constructor(readonly url: string) {}

  prepare(): Promise<void> {
    this.calls.push('prepare');
    return this.ready;
  }
  loaded(): void {
    this.settle.resolve();
  }
  fails(): void {
    this.settle.reject(new Error('404'));
  }
  play(): void {
    this.calls.push('play');
  }
  pause(): void {
    this.calls.push('pause');
  }
  release(): void {
    this.calls.push('release');
  }
}

/**
 * `from` continues the numbering across pages: `clips(5, 10)` gives /clip_10.mp4 to /clip_14.mp4.
 */
function clips(count: number, from = 0) {
  return Array.from({ length: count }, (_, i) => ({
    url: `/clip_${from + i}.mp4`,
    deviceSn: 'VD',
  }));
}

/**
 * The total stays 25 whatever number of rows is served, so short pages here do not mark the end of
 * the list.
 */
function serve(...pages: { number: number; content: unknown[] }[]): void {
  service.on({
    [CLIPS]: inTurn(
      ...pages.map(({ number, content }) => ({ number, size: 10, total: 25, content })),
    ),
  });
}

const flush = service.settled;

async function loadedModel() {
  const players: FakePlayer[] = [];
  // Players are collected in the order of creation, not by row: the first clip started is
  // `players[0]` even when it is row 2.
  const model = new MonitorLogModel((url) => {
    const player = new FakePlayer(url);
    players.push(player);
    return player;
  });
  serve({ number: 1, content: clips(10) });
  await model.fetchMonitorLogList(1);
  return { model, players };
}

/** Starts clip `index` and lets its player finish preparing. */
async function started(model: MonitorLogModel<FakePlayer>, players: FakePlayer[], index: number) {
  const starting = model.initIndexPlayer(index);
  // `initIndexPlayer` creates its player before its first await, so the newest entry already
  // belongs to this call. Awaiting the start before `loaded` would never end.
  players[players.length - 1].loaded();
  await starting;
  return players[players.length - 1];
}

beforeEach(() => {
  // A clip that fails to prepare is logged, and the spy keeps that out of the test output.
  jest.spyOn(Log, 'print').mockImplementation(() => undefined);
  jest.mocked(T_show).mockReset();
});

describe('MonitorLogModel player slots', () => {
  test('page 1 gives one empty slot per clip, later pages append theirs and keep the players', async () => {
    const { model, players } = await loadedModel();
    expect(model.playerList).toEqual(Array(10).fill(null));
    const first = await started(model, players, 3);

    serve({ number: 2, content: clips(5, 10) });
    await model.onLoad();
    expect(model.playerList).toHaveLength(15);
    // Compared by identity: appending slots must keep the running player, not create another for
    // the same row.
    expect(model.playerList[3]).toBe(first);
    expect(model.playerList.filter((slot) => slot !== null)).toHaveLength(1);
    expect(first.calls).toEqual(['prepare', 'play']);
  });

  test('two clips play side by side, each from its own address', async () => {
    const { model, players } = await loadedModel();
    const one = await started(model, players, 0);
    const two = await started(model, players, 1);
    expect([one.url, two.url]).toEqual(['/clip_0.mp4', '/clip_1.mp4']);
    expect([one.calls, two.calls]).toEqual([
      ['prepare', 'play'],
      ['prepare', 'play'],
    ]);
  });

  test('a reload of page 1 pauses and releases every player, also one still preparing', async () => {
    const { model, players } = await loadedModel();
    const playing = await started(model, players, 0);
    // Left pending, so `playerAt` finds the player among those being prepared while the slot
    // itself is still null.
    const loading = model.initIndexPlayer(1);
    expect(model.playerAt(1)).toBe(players[1]);
    expect(model.isPrepared(1)).toBe(false);

    serve({ number: 1, content: clips(3) });
    await model.onRefresh();
    expect(model.playerList).toEqual([null, null, null]);
    expect(playing.calls).toEqual(['prepare', 'play', 'pause', 'release']);

    // Preparation ends after the release. The model no longer finds this player under its row and
    // returns early, so no 'play' may follow 'release'.
    players[1].loaded();
    await loading;
    expect(players[1].calls).toEqual(['prepare', 'pause', 'release']);
    expect(model.playerAt(1)).toBeNull();
  });

  test('a clip that cannot be prepared keeps its cover and starts again when tapped', async () => {
    const { model, players } = await loadedModel();
    const failing = model.initIndexPlayer(2);
    players[0].fails();
    await failing;
    expect(model.playerAt(2)).toBeNull();
    // No 'pause' here, since the player never started; it is released directly, and the row is
    // free for a new player.
    expect(players[0].calls).toEqual(['prepare', 'release']);
    expect(T_show).toHaveBeenCalledWith('视频无法播放，请稍后重试');

    const retry = await started(model, players, 2);
    expect(retry).not.toBe(players[0]);
    expect(model.isPrepared(2)).toBe(true);
  });

  test('closing the screen releases every player', async () => {
    const { model, players } = await loadedModel();
    await started(model, players, 0);
    await started(model, players, 4);
    // Its preparation never finishes, so closing has to reach the players still being prepared as
    // well as those in the slots.
    void model.initIndexPlayer(7);
    model.dispose();
    expect(players.map((player) => player.calls.slice(-2))).toEqual([
      ['pause', 'release'],
      ['pause', 'release'],
      ['pause', 'release'],
    ]);
  });

  test('a search text reloads through the refresh, so the end of the list is found anew', async () => {
    const { model } = await loadedModel();
    serve({ number: 1, content: clips(2) });
    await model.setSearchText('北门');
    await flush();
    // The last request is taken because the load of page 1 in `loadedModel` was recorded too.
    expect(service.calls(CLIPS).at(-1)?.query).toEqual({ page: 1, pageSize: 10, info: '北门' });
    expect(model.refreshController.noMore).toBe(false);
    expect(model.isEmpty).toBe(false);
  });
});

describe('MonitorLogModel visibility rule', () => {
  test('a clip seen at 80 % pauses at 30 % or less, not in full screen', async () => {
    const { model, players } = await loadedModel();
    const inList = await started(model, players, 0);
    const fullScreen = await started(model, players, 1);
    // Full screen is stored per player, so the clip must be prepared first; without a player in
    // the slot the call does nothing.
    model.setFullScreen(1, true);
    // 0.5 and 0.31 come before the clip has been seen at 80 %, 0.8 meets that condition, and the
    // next 0.31 is still just above the limit. Only the 0.3 that follows pauses.
    for (const share of [0.5, 0.31, 0.8, 0.31]) {
      model.onVisibleShare(0, share);
      model.onVisibleShare(1, share);
    }
    expect(inList.calls).not.toContain('pause');
    model.onVisibleShare(0, 0.3);
    model.onVisibleShare(1, 0.3);
    expect(inList.calls.at(-1)).toBe('pause');
    expect(fullScreen.calls).not.toContain('pause');
  });

  // The columns are top, height, view top, view height and share. An area from 450 to 650 in a
  // view ending at 600 shows 150 of 200, so 0.75. An area of 800 in a view from 100 to 700 shows
  // 600 of 800, also 0.75. Above the view the overlap is negative and counts as 0.
  test.each([
    ['inside', 100, 200, 0, 600, 1],
    ['half above the view', 100, 200, 200, 600, 0.5],
    ['a quarter below the view', 450, 200, 0, 600, 0.75],
    ['above the view', 0, 200, 300, 600, 0],
    ['taller than the view', 0, 800, 100, 600, 0.75],
  ])('an area %s', (_, top, height, viewTop, viewHeight, share) => {
    expect(visibleShare(top, height, viewTop, viewHeight)).toBeCloseTo(share);
  });
});
