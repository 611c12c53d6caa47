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

/** The top-level field of the first text (or name) in a parsed body that is not valid Unicode. */
export function fieldWithLoneSurrogate(value: unknown, field = 'body'): string | undefined {
  if (typeof value === 'string') return LONE_SURROGATE.test(value) ? field : undefined;
  if (Array.isArray(value)) {
    for (const item of value) {
      const found = fieldWithLoneSurrogate(item, field);
      if (found) return found;
    }
    return undefined;
  }
  if (value !== null && typeof value === 'object') {
    for (const [key, item] of Object.entries(value)) {
      const here = field === 'body' ? key : field;
      // A bad name is not echoed back: it is named by what holds it.
      const found = LONE_SURROGATE.test(key) ? field : fieldWithLoneSurrogate(item, here);
      if (found) return found;
    }
  }
  return undefined;
}

/** Refuses a parsed body holding text that is not valid Unicode, naming the field. */
export function checkUnicode(value: unknown): void {
  const field = fieldWithLoneSurrogate(value);
  if (field) throw badRequest({ [field]: 'must be valid Unicode text' });
}
