/**
 * One id as one request-path segment: "/", "?", "#", "%" and blanks cannot
 * change the path. An id of "." or ".." cannot be made safe (address parsers
 * fold it, encoded or not, into the segment above), so it is refused.
 */
export function seg(id: string | number): string {
  const text = String(id);
  if (text === '.' || text === '..') throw new Error('This item has an invalid id.');
  return encodeURIComponent(text);
}

export type QueryValue = string | number | boolean | null | undefined;

/**
 * A path with its query: every value percent-encoded, and values that are
 * null, undefined or blank left out. Names are the caller's own constants.
 */
export function withQuery(path: string, params: Readonly<Record<string, QueryValue>>): string {
  const parts: string[] = [];
  for (const name of Object.keys(params)) {
    const value = params[name];
    if (value === null || value === undefined) continue;
    if (typeof value === 'number' && !Number.isFinite(value)) continue;
    const textValue = String(value);
    if (textValue === '') continue;
    parts.push(`${encodeURIComponent(name)}=${encodeURIComponent(textValue)}`);
  }
  if (!parts.length) return path;
  return `${path}${path.includes('?') ? '&' : '?'}${parts.join('&')}`;
}
