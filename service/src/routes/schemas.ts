/** An identifier that the app sends as decimal text. */
export const idText = { type: 'string', pattern: '^\\d{1,15}$' };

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
  properties: { id: { type: 'integer', minimum: 1 } },
};
