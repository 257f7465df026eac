import { BaseModel } from '@/model/base_model';

/** One observable value, for state that a single element watches on its own. */
export class ValueNotifier<T> extends BaseModel {
  constructor(private current: T) {
    super();
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.notifyListeners();
  }
}
