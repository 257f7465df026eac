/**
 * A scrolling region in the browser takes the keyboard focus, so that the
 * arrow keys scroll it even when nothing inside it can be focused (rows that
 * are only read, the wheels of the date picker).
 */
export const keyboardScrollable = { focusable: true } as const;
