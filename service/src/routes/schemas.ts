/** An identifier that the app sends as a number: positive, and exact in a JSON number. */
export const idInt = { type: 'integer', minimum: 1, maximum: Number.MAX_SAFE_INTEGER };

/** An identifier that the app sends as decimal text: positive, without leading zeros. */
export const idText = { type: 'string', pattern: '^[1-9]\\d{0,14}$' };

/** A query holding only "id", as decimal text. */
export const idTextQuery = {
  type: 'object',
  required: ['id'],
  properties: { id: idText },
};

/** A query holding only "id", an integer. */
export const idIntQuery = {
  type: 'object',
  required: ['id'],
  properties: { id: idInt },
};
