import { MonitorLog } from '@/bean/monitor_log/monitor_log';
import { PagedListModel } from '@/model/common/paged_list_model';
import { VisibilityGate } from '@/model/visibility_gate';
import { Log } from '@/utils/log';
import { T_show } from '@/utils/toast_util';

/** The platform's network video player of one clip, as the log screen drives it. */
export interface ClipPlayer {
  /** Loads the clip's first data; fails when the clip cannot be played. */
  prepare(): Promise<void>;
  play(): void;
  pause(): void;
  /** Frees the player for good; it is not used again. */
  release(): void;
}

/**
 * The recorded clips of the cameras, searched by "info", each played in
 * place. Slot i of `playerList` holds the player of clip i once it is
 * prepared; the slots follow the rows page by page. A reload of page 1
 * pauses and releases every player, so every clip shows its cover again, and
 * closing the screen releases them all.
 */
export class MonitorLogModel<P extends ClipPlayer = ClipPlayer> extends PagedListModel<MonitorLog> {
  playerList: (P | null)[] = [];
  /** Players whose clip is still being prepared, by row; the cover shows meanwhile. */
  private preparing = new Map<number, P>();
  private readonly leaving = new Map<P, VisibilityGate>();
  private readonly fullScreen = new Set<P>();

  constructor(private readonly createPlayer: (url: string) => P) {
    // A clip plays only over the network: the list keeps no pages to show without one.
    super({
      path: '/platform/video/device/video/paging',
      decode: MonitorLog.fromJson,
      searchKey: 'info',
      searchReload: 'refresh',
      showsEmpty: false,
    });
  }

  get logList(): readonly MonitorLog[] {
    return this.list;
  }

  /** The search text last applied; this list sends it as "info". */
  get info(): string {
    return this.keyword;
  }

  fetchMonitorLogList(page: number): Promise<void> {
    return this.fetchPage(page);
  }

  protected override pageApplied(page: number, received: readonly MonitorLog[]): void {
    const empty = received.map(() => null);
    if (page !== 1) {
      this.playerList = [...this.playerList, ...empty];
      return;
    }
    this.releasePlayers();
    this.playerList = empty;
  }

  /** The player that entry `index` shows: prepared, or being prepared under its cover. */
  playerAt(index: number): P | null {
    return this.playerList[index] ?? this.preparing.get(index) ?? null;
  }

  /** True once the clip of entry `index` is prepared and its player replaces the cover. */
  isPrepared(index: number): boolean {
    return (this.playerList[index] ?? null) !== null;
  }

  /**
   * Creates, prepares and starts the player of clip `index`. Other clips keep
   * playing. A clip that cannot be prepared keeps its cover; a tap tries again.
   */
  async initIndexPlayer(index: number): Promise<void> {
    if (this.playerAt(index) !== null) return;
    const player = this.createPlayer(this.logList[index]?.url ?? '');
    this.preparing.set(index, player);
    this.notifyListeners();
    const prepared = await player.prepare().then(
      () => true,
      (error: unknown) => {
        Log.print(`clip ${index} cannot be played: ${String(error)}`);
        return false;
      },
    );
    // A reload of the rows or the screen's closing has released the player meanwhile.
    if (this.preparing.get(index) !== player) return;
    this.preparing.delete(index);
    if (!prepared) {
      player.release();
      T_show('视频无法播放，请稍后重试');
      this.notifyListeners();
      return;
    }
    this.leaving.set(player, new VisibilityGate('hidden'));
    this.playerList = this.playerList.map((slot, i) => (i === index ? player : slot));
    player.play();
    this.notifyListeners();
  }

  /** The player of entry `index` entered or left full screen. */
  setFullScreen(index: number, on: boolean): void {
    const player = this.playerList[index];
    if (!player) return;
    if (on) this.fullScreen.add(player);
    else this.fullScreen.delete(player);
  }

  /**
   * The share (0 to 1) of entry `index`'s video area within the list's view.
   * A playing clip that has been at least 80 % visible is paused once it is
   * at most 30 % visible, unless it plays in full screen.
   */
  onVisibleShare(index: number, share: number): void {
    const player = this.playerList[index];
    if (!player) return;
    if (this.leaving.get(player)?.update(share) && !this.fullScreen.has(player)) player.pause();
  }

  override dispose(): void {
    this.releasePlayers();
    super.dispose();
  }

  private releasePlayers(): void {
    const players = [...this.playerList, ...this.preparing.values()];
    for (const player of players) {
      if (player === null) continue;
      player.pause();
      player.release();
    }
    this.preparing = new Map();
    this.leaving.clear();
    this.fullScreen.clear();
    this.playerList = this.playerList.map(() => null);
  }
}

/** The share (0 to 1) of an area from `top`, `height` high, inside a view from `viewTop`, `viewHeight` high. */
export function visibleShare(
  top: number,
  height: number,
  viewTop: number,
  viewHeight: number,
): number {
  if (height <= 0) return 0;
  const inside = Math.min(top + height, viewTop + viewHeight) - Math.max(top, viewTop);
  return Math.max(0, Math.min(inside, height)) / height;
}
