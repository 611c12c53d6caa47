import { PERMISSION_LEVELS } from '../domain/access';

/** Schema pieces shared by the routes. Bodies drop fields they do not name. */

export const idText = { type: 'string', minLength: 1, maxLength: 64 } as const;

export const dateTime = { type: 'string', format: 'date-time', maxLength: 40 } as const;

export const nameText = { type: 'string', maxLength: 120 } as const;

/** A name that must hold something besides blanks. */
export const requiredName = { type: 'string', minLength: 1, maxLength: 120, pattern: '\\S' } as const;

export const email = { type: 'string', format: 'email', maxLength: 254 } as const;

export const doorList = {
  type: 'array',
  minItems: 1,
  maxItems: 100,
  uniqueItems: true,
  items: idText,
} as const;

export const permissionLevel = { type: 'string', enum: PERMISSION_LEVELS } as const;

export const idParams = (...names: string[]) =>
  ({
    type: 'object',
    required: names,
    properties: Object.fromEntries(names.map((name) => [name, idText])),
  }) as const;

export const object = (properties: Record<string, unknown>, required: string[] = []) =>
  ({ type: 'object', additionalProperties: false, properties, required }) as const;
