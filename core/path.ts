/** One id as one request-path segment: "/", "?", "#", "%" and blanks cannot change the path. */
export function seg(id: string | number): string {
  return encodeURIComponent(String(id));
}
