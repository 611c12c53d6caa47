import AjvCompiler from '@fastify/ajv-compiler';
import type { Ajv } from 'ajv';
import type { FastifyInstance } from 'fastify';

import { isPhoneNumber } from '../../../src/shared/fieldRules';

/**
 * Ajv coerces "Infinity" in a query to a number it counts as an integer and then skips the
 * bounds for it; `finite: true` refuses it.
 */
function finiteKeyword(ajv: Ajv): Ajv {
  return ajv.addKeyword({
    keyword: 'finite',
    schemaType: 'boolean',
    validate: (wanted: boolean, data: unknown) =>
      !wanted || typeof data !== 'number' || Number.isFinite(data),
  });
}

/**
 * `format: 'phone'`: the one rule for a person's phone number, on every route that takes one. Blank
 * text passes: it means no number, where a route allows none.
 */
const phoneFormat = (ajv: Ajv): Ajv =>
  ajv.addFormat('phone', {
    type: 'string',
    validate: (given: string) => given.trim() === '' || isPhoneNumber(given.trim()),
  });

type Schema = Record<string, unknown>;

const isSchema = (value: unknown): value is Schema =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

const mapValues = (record: unknown, change: (schema: unknown) => unknown) =>
  isSchema(record)
    ? Object.fromEntries(Object.entries(record).map(([key, value]) => [key, change(value)]))
    : record;

/**
 * A copy of a body schema in which every object that does not say otherwise takes no fields
 * besides the ones it names.
 */
export function closedSchema(schema: unknown): unknown {
  if (!isSchema(schema)) return schema;
  const copy: Schema = { ...schema };
  for (const key of ['properties', 'patternProperties']) {
    if (key in copy) copy[key] = mapValues(copy[key], closedSchema);
  }
  for (const key of ['anyOf', 'oneOf', 'allOf']) {
    if (Array.isArray(copy[key])) copy[key] = (copy[key] as unknown[]).map(closedSchema);
  }
  for (const key of ['items', 'not', 'additionalProperties']) {
    if (key in copy)
      copy[key] = Array.isArray(copy[key])
        ? (copy[key] as unknown[]).map(closedSchema)
        : closedSchema(copy[key]);
  }
  const types = [copy.type].flat();
  const isObject = types.includes('object') || 'properties' in copy;
  if (isObject && !('additionalProperties' in copy) && !('patternProperties' in copy)) {
    copy.additionalProperties = false;
  }
  return copy;
}

/**
 * Bodies are JSON, so a value of the wrong type or a field no route names is the client's
 * mistake: it is refused, never converted or dropped in silence. Query strings and path
 * parameters are text by nature and keep Fastify's conversion to numbers. Every failure is
 * reported at once, so the app can mark each field.
 */
export function installValidation(app: FastifyInstance): void {
  const factory = AjvCompiler();
  const plugins = [finiteKeyword, phoneFormat];
  const forBody = factory(
    {},
    { customOptions: { allErrors: true, coerceTypes: false, removeAdditional: false }, plugins },
  );
  const forText = factory({}, { customOptions: { allErrors: true }, plugins });
  app.setValidatorCompiler((route) =>
    route.httpPart === 'body'
      ? forBody({ ...route, schema: closedSchema(route.schema) as Schema })
      : forText(route),
  );
}
