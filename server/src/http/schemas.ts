import {
  EMAIL_MAX_LENGTH,
  EMAIL_PATTERN,
  NAME_MAX_LENGTH,
  PHONE_MAX_LENGTH,
} from '../../../src/shared/fieldRules';
import { PERMISSION_LEVELS } from '../domain/access';

/** Schema pieces shared by the routes. Bodies take no fields but the ones they name. */

export const idText = { type: 'string', minLength: 1, maxLength: 64 } as const;

export const dateTime = { type: 'string', format: 'date-time', maxLength: 40 } as const;

export const nameText = { type: 'string', maxLength: NAME_MAX_LENGTH } as const;

/** A name that must hold something besides blanks. */
export const requiredName = {
  type: 'string',
  minLength: 1,
  maxLength: NAME_MAX_LENGTH,
  pattern: '\\S',
} as const;

/** The app's forms check the same rule (src/shared/fieldRules). */
export const email = { type: 'string', pattern: EMAIL_PATTERN, maxLength: EMAIL_MAX_LENGTH } as const;

/** A person's phone number, as the phone input gives it; blank for none where a route allows it. */
export const phoneNumber = { type: 'string', maxLength: PHONE_MAX_LENGTH, format: 'phone' } as const;

export const doorList = {
  type: 'array',
  minItems: 1,
  maxItems: 100,
  uniqueItems: true,
  items: idText,
} as const;

/** Paging and size values: whole numbers within bounds, so no offset outgrows SQLite's integers. */
export const boundedInteger = (minimum: number, maximum: number, defaultValue: number) =>
  ({ type: 'integer', finite: true, minimum, maximum, default: defaultValue }) as const;

/** The highest page (or first row) a paged route takes. */
export const MAX_PAGE = 1_000_000;

export const permissionLevel = { type: 'string', enum: PERMISSION_LEVELS } as const;

export const idParams = (...names: string[]) =>
  ({
    type: 'object',
    required: names,
    properties: Object.fromEntries(names.map((name) => [name, idText])),
  }) as const;

export const object = (properties: Record<string, unknown>, required: string[] = []) =>
  ({ type: 'object', additionalProperties: false, properties, required }) as const;

/* Answers. Fastify serialises only the fields a response schema names, so each route declares one. */

export const text = { type: 'string' } as const;
export const nullableText = { type: ['string', 'null'] } as const;
export const integer = { type: 'integer' } as const;
export const boolean = { type: 'boolean' } as const;
export const texts = { type: 'array', items: text } as const;

/** An answer object; fields left out of the answer are left out, not sent empty. */
export const shape = (properties: Record<string, unknown>) => ({ type: 'object', properties }) as const;

export const list = (items: unknown) => ({ type: 'array', items }) as const;

/** The one body of every failure (see `errorBody`). */
export const errorAnswer = shape({
  statusCode: integer,
  error: text,
  message: text,
  errors: { type: 'object', additionalProperties: text },
});

const failures = { '4xx': errorAnswer, '5xx': errorAnswer } as const;

/** Response schemas for a route that answers 200. */
export const ok = (answer: unknown) => ({ 200: answer, ...failures }) as const;

/** Response schemas for a route that answers 201. */
export const created = (answer: unknown) => ({ 201: answer, ...failures }) as const;
