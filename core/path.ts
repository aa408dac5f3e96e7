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
