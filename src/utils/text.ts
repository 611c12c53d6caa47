const PLACEHOLDER = /\{(\d+)\}/g;

/** Fills "{0}", "{1}", ... with the values by position; absent or null values leave the placeholder. */
export function formatString(text: unknown, ...values: unknown[]): string | undefined {
  if (typeof text !== 'string') return undefined;
  return text.replace(PLACEHOLDER, (match, digits: string) => {
    // "{01}" names no value: the digits are compared as written.
    const index = String(Number(digits)) === digits ? Number(digits) : -1;
    const value = index >= 0 ? values[index] : undefined;
    return value === undefined || value === null ? match : String(value);
  });
}

/** Raises the first character; the rest is left as it is. */
export function capitalize<T extends string | null | undefined>(text: T): T {
  if (!text) return text;
  return (text.charAt(0).toUpperCase() + text.slice(1)) as T;
}

/** Raises the first letter of every word. */
export const capitalizeWords = (text: string): string =>
  text.replace(/(^|\s)(\S)/g, (_, gap: string, letter: string) => gap + letter.toUpperCase());

export function convertToSlug(text: string | null | undefined, separator = '_'): string | undefined {
  if (text === null || text === undefined) return undefined;
  return text
    .split(' ')
    .map((word) => word.toLowerCase())
    .join(separator);
}

export function parseSlug(text: string | null | undefined, separator = '_'): string | undefined {
  if (text === null || text === undefined) return undefined;
  return text
    .split(separator)
    .map((piece) => capitalize(piece))
    .join(' ');
}

/** Joins the parts that hold a value with one blank; a null part counts as an empty word. */
export function mergeNames(...parts: (string | null | undefined)[]): string {
  return parts
    .filter((part) => part !== undefined)
    .map((part) => part ?? '')
    .join(' ');
}

/**
 * Puts `text` after the first run of `n` characters without a line break
 * (after the first n characters of a one-line value); n <= 0 puts it in front.
 */
export function insertText(value: string, text: string, n: number): string {
  if (value === '') return value;
  if (typeof n !== 'number' || !(n > 0)) return text + value;
  const run = new RegExp(`[^\\r\\n]{${Math.floor(n)}}`).exec(value);
  if (!run) return value;
  const at = run.index + run[0].length;
  return value.slice(0, at) + text + value.slice(at);
}

export function errorMessage(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return value.message;
  if (value && typeof value === 'object' && typeof (value as { message?: unknown }).message === 'string') {
    return (value as { message: string }).message;
  }
  return String(value);
}

/**
 * Whether a text holds the search text, case and the search's outer blanks ignored (a pasted or
 * typed space at either end finds what the words find); a missing text matches nothing.
 */
export function nameMatches(name: unknown, search: string): boolean {
  return typeof name === 'string' && name.toLowerCase().includes(search.trim().toLowerCase());
}
