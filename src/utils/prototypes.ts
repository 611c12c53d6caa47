/*
 * Adds text, number and date helpers as methods on the built-in prototypes, each passing its value
 * on to ./text or dayjs. The global types below are visible to the compiler at once, but the
 * methods exist at run time only after installPrototypes has been called.
 */
import { dayjs } from './date';
import { capitalize, convertToSlug, formatString, insertText, parseSlug } from './text';

declare global {
  interface String {
    format(...values: unknown[]): string;
    capitalize(): string;
    parseSlug(separator?: string): string;
    toSlug(separator?: string): string;
    /**
     * The string in the result type is the empty text, which comes back unconverted.
     */
    toDate(pattern?: string): Date | string;
    insert(text: string, n: number): string;
  }
  interface Number {
    toDate(): Date | number;
  }
  interface Date {
    format(pattern: string): string;
  }
}

function define<T>(target: T, name: string, fn: (this: never, ...args: never[]) => unknown) {
  // Not enumerable, so for-in loops over strings and dates never see them.
  Object.defineProperty(target, name, { value: fn, writable: true, configurable: true, enumerable: false });
}

/**
 * Set on the first call, so later calls return without defining anything again.
 */
let installed = false;

/** Puts the text operations on every text, number and date value. Runs once. */
export function installPrototypes(): void {
  if (installed) return;
  installed = true;
  define(String.prototype, 'format', function (this: string, ...values: unknown[]) {
    // formatString returns undefined unless typeof gives "string", so a String object is first
    // turned into a plain string.
    return formatString(String(this), ...values);
  });
  define(String.prototype, 'capitalize', function (this: string) {
    return capitalize(String(this));
  });
  define(String.prototype, 'parseSlug', function (this: string, separator = '_') {
    return parseSlug(String(this), separator);
  });
  define(String.prototype, 'toSlug', function (this: string, separator = '_') {
    return convertToSlug(String(this), separator);
  });
  define(String.prototype, 'toDate', function (this: string, pattern?: string) {
    const text = String(this);
    if (text === '') return text;
    // Parsing by pattern relies on the customParseFormat plugin, which ./date adds as it loads.
    return (pattern ? dayjs(text, pattern) : dayjs(text)).toDate();
  });
  define(String.prototype, 'insert', function (this: string, text: string, n: number) {
    return insertText(String(this), text, n);
  });
  define(Number.prototype, 'toDate', function (this: number) {
    const value = Number(this);
    // Zero is handed back as a number, not as the 1970 epoch date.
    if (value === 0) return value;
    return dayjs(value).toDate();
  });
  define(Date.prototype, 'format', function (this: Date, pattern: string) {
    return dayjs(this).format(pattern);
  });
}
