import { BaseModel } from '@/model/base_model';

export type LoadState = 'idle' | 'loading' | 'success' | 'failed';

/**
 * Drives the pull-to-refresh list: the list starts the indicators, only the
 * owning list model ends them (finishRefresh / finishLoad).
 */
export class RefreshController extends BaseModel {
  private refreshingNow = false;
  private load: LoadState = 'idle';
  private noMoreData = false;

  get refreshing(): boolean {
    return this.refreshingNow;
  }

  get loadState(): LoadState {
    return this.load;
  }

  get noMore(): boolean {
    return this.noMoreData;
  }

  /** Called by the list when the user pulls down. */
  beginRefresh(): void {
    this.refreshingNow = true;
    this.notifyListeners();
  }

  /** Called by the list when the end comes into view; false when no load may start. */
  beginLoad(): boolean {
    if (this.noMoreData || this.load === 'loading' || this.refreshingNow) return false;
    this.load = 'loading';
    this.notifyListeners();
    return true;
  }

  /** A failed refresh leaves the footer reading that the last load failed. */
  finishRefresh(success = true): void {
    this.refreshingNow = false;
    if (!success) this.load = 'failed';
    this.notifyListeners();
  }

  finishLoad(noMore = false, success = true): void {
    this.load = success ? 'success' : 'failed';
    this.noMoreData = noMore;
    this.notifyListeners();
  }

  resetLoadState(): void {
    this.noMoreData = false;
    this.load = 'idle';
    this.notifyListeners();
  }
}
