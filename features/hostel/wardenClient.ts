/** The warden's desk: the day's dashboard, laundry steps, asking a parent, and card taps at the mess and the gate. */
import { apiFetch } from '@/core/api';
import { type GateOutcome, readGateOutcome } from '@/core/gateOutcome';
import { seg } from '@/core/path';
import { bool, field, idText, isRecord, listOf, num, text } from '@/core/read';
import { send } from '@/core/requests';
import { opt, whole } from './client';

export const WARDEN_PATH = '/ops/hostel/warden';
export const MESS_TAP_PATH = '/ops/taps/mess';
export const GATE_TAP_PATH = '/ops/taps/hostel-gate';
export const laundryPath = (step: LaundryStep) => `/ops/hostel/laundry/${step}`;
export const requestConsentPath = (id: string) => `/ops/hostel/permits/${seg(id)}/request-consent`;

export type WardenPass = {
  id: string;
  name: string;
  destination: string;
  expectedBackAt?: string;
  overdue: boolean;
  status: string;
  parentConsent?: string;
};
export type WardenDashboard = {
  residents: number;
  outNow: number;
  overdue: number;
  awaitingParent: number;
  atLaundry: number;
  missingItems: number;
  /** Served counts by meal type; a meal without a key is not here. */
  served: Record<string, number>;
  permits: WardenPass[];
};

const readWardenPass = (v: unknown): WardenPass | undefined => {
  const id = idText(field(v, 'id'));
  if (!id) return undefined;
  return {
    id,
    name: text(field(v, 'name'), ''),
    destination: text(field(v, 'destination'), ''),
    expectedBackAt: opt(field(v, 'expectedBackAt')),
    overdue: bool(field(v, 'overdue'), false),
    status: text(field(v, 'status'), ''),
    parentConsent: opt(field(v, 'parentConsent')),
  };
};

export function readDashboard(v: unknown): WardenDashboard {
  const meals = field(v, 'meals');
  const served: Record<string, number> = {};
  if (isRecord(meals)) {
    for (const key of Object.keys(meals)) {
      const count = num(field(field(meals, key), 'served'));
      if (count !== undefined) served[key] = count;
    }
  }
  const laundry = field(v, 'laundry');
  return {
    residents: whole(field(v, 'residents')),
    outNow: whole(field(v, 'outNow')),
    overdue: whole(field(v, 'overdue')),
    awaitingParent: whole(field(v, 'awaitingParent')),
    atLaundry: whole(field(laundry, 'atLaundry')),
    missingItems: whole(field(laundry, 'missingItems')),
    served,
    permits: listOf(readWardenPass)(field(v, 'permits')),
  };
}

export async function fetchWardenDashboard(): Promise<WardenDashboard> {
  return readDashboard(await apiFetch(WARDEN_PATH));
}

export type LaundryStep = 'send' | 'receive';

/** Sends or takes back a bag; the answer's `missing` (0 when absent) for a receive. */
export async function laundry(step: LaundryStep, tagCode: string, count: number): Promise<number> {
  const body = step === 'send' ? { tagCode, itemsSent: count } : { tagCode, itemsReceived: count };
  const answer = await send(laundryPath(step), body);
  return whole(field(answer, 'missing'));
}

export async function requestParentConsent(id: string): Promise<void> {
  await send(requestConsentPath(id), {});
}

export type TapMode = 'MESS' | 'OUT' | 'IN';

/** One card tap at the mess (with the meal) or at the hostel gate (with the direction). */
export async function sendCardTap(mode: TapMode, token: string, mealType: string): Promise<GateOutcome> {
  const answer = mode === 'MESS' ? await send(MESS_TAP_PATH, { token, mealType }) : await send(GATE_TAP_PATH, { token, direction: mode });
  return readGateOutcome(answer);
}
