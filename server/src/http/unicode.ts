import { badRequest } from './errors';

/** Half of a surrogate pair without its other half: not a character at all. */
const LONE_SURROGATE = /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/;

const utf8 = new TextDecoder('utf-8', { fatal: true });

/**
 * The text of a request body, which must be valid UTF-8: decoded loosely, a bad byte would be
 * stored as a replacement character.
 */
export function decodeBody(body: Buffer): string {
  try {
    return utf8.decode(body);
  } catch {
    throw badRequest({ body: 'must be valid UTF-8 text' });
  }
}

/** Deeper than any body a route takes; a deeper one is refused before anything walks it. */
export const MAX_BODY_DEPTH = 32;

export interface BodyFault {
  field: string;
  problem: string;
}

/**
 * The first fault in a parsed body: text (or a name) that is not valid Unicode, or nesting deeper
 * than `MAX_BODY_DEPTH`, named by its top-level field. It walks with a list, not by recursion, so
 * no body can exhaust the stack.
 */
export function bodyFault(value: unknown): BodyFault | undefined {
  const pending: { value: unknown; field: string; depth: number }[] = [{ value, field: 'body', depth: 0 }];
  for (let next = pending.pop(); next; next = pending.pop()) {
    const { value: here, field, depth } = next;
    if (typeof here === 'string') {
      if (LONE_SURROGATE.test(here)) return { field, problem: 'must be valid Unicode text' };
      continue;
    }
    if (here === null || typeof here !== 'object') continue;
    if (depth >= MAX_BODY_DEPTH)
      return { field, problem: `must not nest deeper than ${MAX_BODY_DEPTH} levels` };
    const entries = Array.isArray(here) ? here.map((item) => ['', item] as const) : Object.entries(here);
    // Reversed, so the first field is looked at first.
    for (let index = entries.length - 1; index >= 0; index -= 1) {
      const [key, item] = entries[index];
      // A bad name is not echoed back: it is named by what holds it.
      if (LONE_SURROGATE.test(key)) return { field, problem: 'must be valid Unicode text' };
      const named = field === 'body' && !Array.isArray(here) ? key : field;
      pending.push({ value: item, field: named, depth: depth + 1 });
    }
  }
  return undefined;
}

/** Refuses a parsed body holding text that is not valid Unicode, or nested too deep, naming the field. */
export function checkBody(value: unknown): void {
  const fault = bodyFault(value);
  if (fault) throw badRequest({ [fault.field]: fault.problem });
}
