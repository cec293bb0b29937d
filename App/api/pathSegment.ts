/** A value from outside made safe to stand as one segment of a request path. */
export function pathSegment(value: string | number): string {
  return encodeURIComponent(String(value));
}
