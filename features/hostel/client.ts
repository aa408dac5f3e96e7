/** Readers every hostel screen's client shares; each screen's requests are in its own `<screen>Client.ts`. */
import { idText, num, text } from '@/core/read';

export const whole = (v: unknown): number => num(v, 0);
/** A text field, or undefined when absent or blank-free empty. */
export const opt = (v: unknown): string | undefined => text(v) || undefined;
/** A text or a number, as text (room and bed numbers come either way). */
export const label = (v: unknown): string | undefined => idText(v) || undefined;
