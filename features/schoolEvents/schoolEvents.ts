/** Events and tickets: which view a user gets, the event card's texts, registration rules and the gate's answer. */
import type { GateOutcome } from '@/core/gateOutcome';
import { money, when } from '@/ui/format';
import type { EventRegistration, PayMethod, SchoolEvent } from './client';

export const MIN_TICKET = 10;
export const TICKET_CAPTION = 'Show this at the gate';

/** "parent" wins over every staff role the user may hold as well. */
export const usesFamilyView = (roles: readonly string[] | undefined): boolean => (roles ?? []).includes('parent');

export const priceTag = (paise: number | null): string => (paise && paise > 0 ? money(paise) : 'Free');

export const timeLine = (e: SchoolEvent): string => `${when(e.startAt)}${e.venue ? ` · ${e.venue}` : ''}`;

/** The child's registration: the first not cancelled, so a cancelled one leaves the way open again. */
export function childRegistration(e: SchoolEvent, childId: string | null): EventRegistration | null {
  if (!childId) return null;
  return e.registrations.find((r) => r.studentId === childId && r.status !== 'CANCELLED') ?? null;
}

export const canOfferRegister = (e: SchoolEvent, childId: string | null): boolean => e.status === 'OPEN' && childId !== null;

export const canRegister = (e: SchoolEvent, consentOn: boolean): boolean => !e.requiresConsent || consentOn;

/** What the registration sends as consent: the switch, and false where the event asks none. */
export const consentSent = (e: SchoolEvent, consentOn: boolean): boolean => e.requiresConsent && consentOn;

export const statusLine = (r: EventRegistration): string =>
  `Status: ${r.status.replace(/_/g, ' ').toLowerCase()}${r.seatLabel ? ` · Seat ${r.seatLabel}` : ''}`;

export const payLabel = (r: EventRegistration): string => `Pay ${money(r.amountPaise)} from wallet`;

export const canCheckIn = (code: string): boolean => code.trim().length >= MIN_TICKET;

export function checkInTitle(o: GateOutcome): string {
  if (o.outcome === 'ALLOWED') return 'Admit';
  if (o.outcome === 'ALREADY_IN') return 'Already checked in';
  return 'Denied';
}

export function checkInMessage(o: GateOutcome): string {
  const parts = [o.student?.firstName, o.seat ? `Seat ${o.seat}` : undefined, o.reason];
  return parts.filter((p): p is string => typeof p === 'string' && p !== '').join(' · ');
}

export const ticketPayment = (registrationId: string, method: PayMethod): string => `ticket:${registrationId}:${method}`;

/** After a lost answer: the registration no longer waits for payment, or holds its ticket. */
export function ticketPaid(events: readonly SchoolEvent[], registrationId: string): boolean {
  for (const e of events) {
    const reg = e.registrations.find((r) => r.id === registrationId);
    if (reg) return reg.status !== 'PENDING_PAYMENT' || reg.ticket !== null;
  }
  // Gone from the list: not waiting for payment any more.
  return true;
}
