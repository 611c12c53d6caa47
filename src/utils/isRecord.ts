/** Whether a value read from outside (JSON, storage, an answer) is a plain record of fields. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
