/** Answer types more than one growth screen reads. */

/** Points as the service gave them: a number, or its text when it sent something else. */
export type Points = number | string;

export function readPoints(value: unknown): Points {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return typeof value === 'string' ? value : '';
}
