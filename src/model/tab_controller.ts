import { BaseModel } from '@/model/base_model';

/** The selected tab of a screen's tab view, readable by the screen's model. */
export class TabController extends BaseModel {
  private selected = 0;

  constructor(readonly length: number) {
    super();
  }

  get index(): number {
    return this.selected;
  }

  select(index: number): void {
    if (index === this.selected) return;
    this.selected = index;
    this.notifyListeners();
  }
}
