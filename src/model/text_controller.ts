import { BaseModel } from '@/model/base_model';

/**
 * The state of one text input, owned by the screen's model so that the model
 * reads what the user typed without the screen passing it along.
 */
export class TextController extends BaseModel {
  private value: string;

  constructor(text = '') {
    super();
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  setText(next: string): void {
    if (next === this.value) return;
    this.value = next;
    this.notifyListeners();
  }

  clear(): void {
    this.setText('');
  }
}
