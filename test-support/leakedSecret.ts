const SECRET = /Bearer\s+[\w.~+/-]+=*|["']?authorization["']?\s*[:=]\s*\S+/i;

/** Where a log line shows a token or an Authorization header (its first characters only), or undefined. */
export function leakedSecret(text: string): string | undefined {
  const found = SECRET.exec(text);
  return found ? `${found[0].slice(0, 16)}… at character ${found.index}` : undefined;
}
