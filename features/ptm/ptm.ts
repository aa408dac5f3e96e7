/**
 * Parent-teacher meeting decisions: slot and booking labels in the device's
 * locale, who a booking is for, and the checks before a slot or booking goes.
 */
import type { Child } from '@/core/school';
import { toneOf } from '@/ui/tone';
import type { PtmBooking, PtmSlot } from './client';

/** The first ten characters of the current time in ISO form (a UTC date). */
export function todayIso(nowMs: number = Date.now()): string {
  return new Date(nowMs).toISOString().slice(0, 10);
}

export const NEW_SLOT_DEFAULTS = { startTime: '16:00', endTime: '16:15' };
export const AVAILABILITY_DEFAULTS = { from: '16:00', to: '18:00' };

export function isFull(slot: PtmSlot): boolean {
  return slot.bookedCount >= slot.capacity;
}

function dateOf(value: string): Date | null {
  const d = new Date(value);
  return value && Number.isFinite(d.getTime()) ? d : null;
}

/** "Sat 3 Jan" in the device's locale and zone; a text that is not a date shows as it came. */
export function slotDay(value: string, locale?: string): string {
  const d = dateOf(value);
  return d ? d.toLocaleDateString(locale, { weekday: 'short', day: 'numeric', month: 'short' }) : value;
}

export function slotTimes(slot: { startTime: string; endTime: string }): string {
  return `${slot.startTime} – ${slot.endTime}`;
}

export function staffSlotTag(slot: PtmSlot): string {
  return `${slot.bookedCount}/${slot.capacity} booked`;
}

export function bookingName(b: PtmBooking): string {
  if (!b.student) return 'Student';
  return `${b.student.firstName} ${b.student.lastName ?? ''}`.trim();
}

/** The slot line of a booking in the device's default date form. */
export function bookingSlotLine(slot: { date: string; startTime: string; endTime: string }, locale?: string): string {
  const d = dateOf(slot.date);
  return `${d ? d.toLocaleDateString(locale) : slot.date} · ${slot.startTime}–${slot.endTime}`;
}

export type BookingTone = 'rose' | 'muted' | 'teal';
export function bookingTone(status: string): BookingTone {
  return toneOf<BookingTone>(status, { rose: ['cancelled'], muted: ['completed'] }, 'teal');
}

export const NO_STAFF_PROFILE = { title: 'Cannot create slot', message: 'Your account has no linked staff profile.' };
export const NO_STUDENT = { title: 'Cannot book', message: 'No linked student found for this account.' };
export const BOOKED = { title: 'Booked', message: 'Your meeting slot has been booked.' };
export const SAVED_AVAILABILITY = 'Saved. You will be told your meeting times.';

/** The first child of "/me/children" once it answered with one; else the user's own student record. */
export function bookingChild(children: readonly Child[] | null, ownStudentId: string | undefined): string | null {
  if (children && children.length) return children[0].id;
  return ownStudentId || null;
}
