/**
 * Readers for the service's answers. Every field is picked with a typed
 * reader; nothing here spreads or casts a raw record. A value of the wrong
 * kind reads as absent (or as the given fallback), never as a wrong type.
 */

export type Reader<T> = (value: unknown) => T | undefined;

/** A plain object (not an array, not null). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The record's own field; inherited names such as "__proto__" or "constructor" find nothing. */
export function field(record: unknown, key: string): unknown {
  if (!isRecord(record) || !Object.prototype.hasOwnProperty.call(record, key)) return undefined;
  return record[key];
}

/** A text, or the fallback when the value is not a string. */
export function text(value: unknown): string | undefined;
export function text(value: unknown, fallback: string): string;
export function text(value: unknown, fallback?: string): string | undefined {
  return typeof value === 'string' ? value : fallback;
}

/** An id: a text, or a finite number written as text. */
export function idText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

// Texts that a careless service writes for a missing number.
const NOT_A_VALUE = new Set(['nan', 'infinity', '+infinity', '-infinity', 'undefined', 'null']);

/**
 * A short value shown as it came (a room, a code): a non-blank text, or a
 * finite number as its text. A blank, or a word that stands for no value
 * ("NaN", "Infinity", "undefined", "null"), is absent.
 */
export function shownText(value: unknown): string | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  return trimmed === '' || NOT_A_VALUE.has(trimmed.toLowerCase()) ? undefined : value;
}

/** A finite number (a number, or a numeric text), or the fallback. */
export function num(value: unknown): number | undefined;
export function num(value: unknown, fallback: number): number;
export function num(value: unknown, fallback?: number): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : fallback;
  }
  return fallback;
}

/** A finite number value only (numeric text is not one), or undefined. */
export function finite(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** A boolean, or the fallback when the value is not exactly true or false. */
export function bool(value: unknown): boolean | undefined;
export function bool(value: unknown, fallback: boolean): boolean;
export function bool(value: unknown, fallback?: boolean): boolean | undefined {
  return typeof value === 'boolean' ? value : fallback;
}

/**
 * A list read entry by entry: an answer that is not a list is empty, and an
 * entry the reader cannot read is left out.
 */
export function listOf<T>(reader: Reader<T>): (value: unknown) => T[] {
  return (value) => {
    if (!Array.isArray(value)) return [];
    const out: T[] = [];
    for (const entry of value) {
      const read = reader(entry);
      if (read !== undefined) out.push(read);
    }
    return out;
  };
}

/** The records of a list; anything else in it is dropped. */
export const recordList: (value: unknown) => Record<string, unknown>[] = listOf((v) => (isRecord(v) ? v : undefined));

/** The texts of a list; anything else in it is dropped. */
export const textList: (value: unknown) => string[] = listOf(text);

/** The non-blank `message` of any object (an Error, an ApiError, a plain record), else the fallback. */
export function messageOr(error: unknown, fallback: string): string {
  if (typeof error === 'object' && error !== null) {
    const message = (error as { message?: unknown }).message;
    if (typeof message === 'string' && message.trim() !== '') return message;
  }
  return fallback;
}
