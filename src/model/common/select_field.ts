/**
 * The value of a form's select row. While nothing is chosen it holds its
 * placeholder text, which is what the row shows in the prompt colour; any
 * other text is a choice.
 */
export class SelectField {
  private current: string;

  constructor(readonly placeholder: string) {
    this.current = placeholder;
  }

  get text(): string {
    return this.current;
  }

  get isSelected(): boolean {
    return this.current !== this.placeholder;
  }

  select(text: string): void {
    this.current = text;
  }

  reset(): void {
    this.current = this.placeholder;
  }
}
