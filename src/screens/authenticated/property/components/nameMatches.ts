/** Whether a name holds the search text, case ignored; a missing name matches nothing. */
export function nameMatches(name: string | null | undefined, search: string): boolean {
  return typeof name === 'string' && name.toLowerCase().includes(search.toLowerCase());
}
