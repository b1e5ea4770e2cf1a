/** Schema pieces shared by the routes. */
export const id = { type: 'integer', minimum: 1, maximum: 2147483647 } as const;
export const page = { type: 'integer', minimum: 1, maximum: 1000000 } as const;
export const keyword = { type: 'string', maxLength: 100 } as const;
export const textList = { type: 'array', items: { type: 'string', maxLength: 100 }, maxItems: 50 } as const;
export const flag = { type: 'integer', enum: [0, 1] } as const;

export const idParams = {
  type: 'object',
  required: ['id'],
  properties: { id },
} as const;

export const noQuery = { type: 'object', properties: {} } as const;
