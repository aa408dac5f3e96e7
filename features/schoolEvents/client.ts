/** Events and tickets: the family's event list with registrations, consent and payment, and the gate check-in. */
import { apiFetch } from '@/core/api';
import { postPayment } from '@/core/payments';
import { readGateOutcome, type GateOutcome } from '@/core/gateOutcome';
import { seg } from '@/core/path';
import { bool, field, idText, listOf, num, text } from '@/core/read';
import { send } from '@/core/requests';

export const EVENTS_PATH = '/me/smart-ops/events';
export const REGISTRATIONS_PATH = `${EVENTS_PATH}/registrations`;
export const CHECKIN_PATH = '/smart-ops/events/checkin';
export const GATE_NAME = 'Mobile gate';

export type EventRegistration = { id: string; studentId: string; status: string; seatLabel: string | null; amountPaise: number | null; ticket: string | null };
export type SchoolEvent = {
  id: string;
  title: string;
  ticketPricePaise: number | null;
  startAt: string;
  venue: string | null;
  status: string;
  requiresConsent: boolean;
  registrations: EventRegistration[];
};
export type PayMethod = 'WALLET' | 'ONLINE';

const readRegistration = (v: unknown): EventRegistration | undefined => {
  const id = idText(field(v, 'id'));
  if (!id) return undefined;
  return {
    id,
    studentId: idText(field(v, 'studentId')) ?? '',
    status: text(field(v, 'status'), ''),
    seatLabel: text(field(v, 'seatLabel')) || null,
    amountPaise: num(field(v, 'amountPaise')) ?? null,
    ticket: text(field(v, 'ticket')) || null,
  };
};

export const readEvents = listOf((v: unknown): SchoolEvent | undefined => {
  const id = idText(field(v, 'id'));
  if (!id) return undefined;
  return {
    id,
    title: text(field(v, 'title'), ''),
    ticketPricePaise: num(field(v, 'ticketPricePaise')) ?? null,
    startAt: text(field(v, 'startAt'), ''),
    venue: text(field(v, 'venue')) || null,
    status: text(field(v, 'status'), ''),
    requiresConsent: bool(field(v, 'requiresConsent'), false),
    registrations: listOf(readRegistration)(field(v, 'registrations')),
  };
});

/** `fresh` for a check that must not be answered by a stored copy. */
export async function fetchEvents(fresh = false): Promise<SchoolEvent[]> {
  return readEvents(await apiFetch<unknown>(EVENTS_PATH, { fresh }));
}

export async function registerChild(eventId: string, studentId: string, consent: boolean): Promise<void> {
  await send(`${EVENTS_PATH}/${seg(eventId)}/register`, { studentId, consent });
}

export async function answerConsent(registrationId: string, give: boolean): Promise<void> {
  await send(`${REGISTRATIONS_PATH}/${seg(registrationId)}/consent`, { give });
}

/** Pays under the payment's key, so a retry after a lost answer is not a second payment. */
export async function payTicket(registrationId: string, method: PayMethod, key: string): Promise<void> {
  await postPayment(`${REGISTRATIONS_PATH}/${seg(registrationId)}/pay`, { method }, key);
}

/** The code is never logged; it goes trimmed. */
export async function checkIn(ticket: string): Promise<GateOutcome> {
  return readGateOutcome(await send(CHECKIN_PATH, { ticket: ticket.trim(), gateName: GATE_NAME }));
}
