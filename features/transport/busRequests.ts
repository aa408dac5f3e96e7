/** My Bus: what the parent's bus requests screen decides, without drawing. */
import { telAddress } from '@/core/tel';
import { toneOf } from '@/ui/tone';
import type { MaskedCallAnswer, StopChangeBody, StopOption } from './busRequestsClient';

export const BUS_TEXTS = {
  openLive: 'Open live bus map & ETA',
  notAssigned: 'No bus assignment. Please contact the transport office.',
  notComing: 'Not coming on the bus',
  today: 'Today',
  tomorrow: 'Tomorrow',
  withdraw: 'Withdraw',
  callTitle: 'Call the bus crew',
  callNote: 'Numbers stay hidden on both sides. Works while the bus is running.',
  driver: 'Driver',
  attendant: 'Attendant',
  changeStop: 'Change stop',
  address: 'Or type the new address / landmark',
  from: 'From YYYY-MM-DD',
  until: 'Until YYYY-MM-DD',
  reason: 'Reason',
  send: 'Send request',
  withdrawAsk: 'Withdraw request?',
  no: 'No',
  toldDriver: 'The driver has been told.',
  notedTomorrow: 'Noted for tomorrow.',
  withdrawn: 'Withdrawn',
  sent: 'Sent to the transport office.',
  calling: 'Calling you now.',
  badTel: 'The call number from the school is not valid.',
  loadFailed: 'Could not load',
  actionFailed: 'Something went wrong',
} as const;

export const TEMPORARY = 'TEMPORARY_DROP';
export const PERMANENT = 'PERMANENT';
export const KIND_CHOICES = [
  { key: TEMPORARY, label: 'Temporary' },
  { key: PERMANENT, label: 'Permanent' },
];
export const MAX_STOPS = 40;
export const ADDRESS_MAX = 300;
export const REASON_MAX = 500;

export const kindLabel = (kind: string): string => (kind === PERMANENT ? 'Permanent' : 'Temporary');

export const statusTone = (status: unknown) => toneOf<'green' | 'amber' | 'muted'>(status, { green: ['APPROVED'], amber: ['PENDING'] }, 'muted');

export const canWithdraw = (status: string): boolean => status === 'PENDING';

/** The other stops, the child's own left out, at most the first 40. */
export function stopChoices(options: readonly StopOption[], myStopId: string | undefined): StopOption[] {
  return options.filter((o) => o.id !== myStopId).slice(0, MAX_STOPS);
}

export const stopLabel = (o: StopOption): string => `${o.routeName}: ${o.name}`;

export type StopForm = { kind: string; stopId: string | null; address: string; fromDate: string; toDate: string; reason: string };

export function canSend(form: StopForm): boolean {
  return form.reason.trim().length >= 3 && (form.stopId !== null || form.address.trim() !== '');
}

/** The body as typed: address and reason untrimmed, no `toDate` for a permanent change. */
export function stopChangeBody(studentId: string, form: StopForm): StopChangeBody {
  return {
    studentId,
    kind: form.kind,
    ...(form.stopId !== null ? { newStopId: form.stopId } : {}),
    ...(form.address !== '' ? { newStopText: form.address } : {}),
    fromDate: form.fromDate,
    ...(form.kind === TEMPORARY ? { toDate: form.toDate } : {}),
    reason: form.reason,
  };
}

export type CallOutcome = { dial: string | null; line: string };

/** What the call answer does: dial through the tel: builder, or only show a line. */
export function callOutcome(answer: MaskedCallAnswer): CallOutcome {
  if (answer.tel === undefined) return { dial: null, line: answer.message ?? BUS_TEXTS.calling };
  const dial = telAddress(answer.tel.replace(/^tel:/i, ''));
  if (!dial) return { dial: null, line: BUS_TEXTS.badTel };
  return { dial, line: `If asked, enter code ${answer.code}.` };
}

export const absenceLine = (date: string, direction: string, day: (d: string) => string): string => `${day(date)} · ${direction.toLowerCase()}`;
