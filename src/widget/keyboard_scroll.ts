/** On phones a list scrolls under the finger; nothing is needed for a keyboard. */
export const keyboardScrollable = {};
