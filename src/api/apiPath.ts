// Ids are encoded into a path; a path missing one is marked so that `Api` refuses to send it.
const MISSING_ID_MARK = '\u0000';

type PathId = string | number | null | undefined;

export const isPresentId = (id: PathId): id is string | number =>
  id !== undefined && id !== null && id !== '';

/**
 * Builds a back-end path with every id URL-encoded:
 * base + apiPath`/${id}/door-access`. With an id empty or missing, the path is one that
 * `Api` fails like a 400 without sending it.
 */
export function apiPath(parts: TemplateStringsArray, ...ids: PathId[]): string {
  let path = parts[0];
  ids.forEach((id, index) => {
    path += (isPresentId(id) ? encodeURIComponent(String(id)) : ':missing') + parts[index + 1];
  });
  return ids.every(isPresentId) ? path : MISSING_ID_MARK + path;
}

// The mark may sit anywhere: a fixed prefix is often joined in front of the built part.

/** Whether a path was built with an id missing. */
export const isMissingIdPath = (path: string | undefined): boolean => !!path?.includes(MISSING_ID_MARK);

/** The path as a log line may show it. */
export const printablePath = (path: string | undefined): string | undefined =>
  path?.replaceAll(MISSING_ID_MARK, '');
