/** The resident's hostel: meals, menu, laundry and passes, a parent's consent requests, and collecting a bag. */
import { apiFetch } from '@/core/api';
import { seg } from '@/core/path';
import { bool, field, idText, isRecord, listOf, num, text, textList } from '@/core/read';
import { send } from '@/core/requests';
import { label, opt, whole } from './client';

export const RESIDENT_PATH = '/ops/hostel/me';
export const CONSENTS_PATH = '/ops/hostel/me/consents';
export const consentPath = (id: string) => `${CONSENTS_PATH}/${seg(id)}`;
export const collectPath = (id: string) => `${RESIDENT_PATH}/laundry/${seg(id)}/collect`;

export type MealRecord = { mealType: string; status: string };
export type MenuEntry = { mealType: string; title: string; items: string[] };
export type LaundryBag = { id: string; sentAt?: string; itemsSent: number; itemsReceived?: number; status: string; missing: number };
export type LeavePass = { id: string; destination: string; expectedBackAt?: string; status: string; parentConsent?: string };
export type ResidentHostel = {
  resident: boolean;
  hostel: string;
  room: string;
  menus: MenuEntry[];
  meals: MealRecord[];
  laundry: LaundryBag[];
  permits: LeavePass[];
};

const readBag = (v: unknown): LaundryBag | undefined => {
  const id = idText(field(v, 'id'));
  if (!id) return undefined;
  return {
    id,
    sentAt: opt(field(v, 'sentAt')),
    itemsSent: whole(field(v, 'itemsSent')),
    itemsReceived: num(field(v, 'itemsReceived')),
    status: text(field(v, 'status'), ''),
    missing: whole(field(v, 'missing')),
  };
};

const readPass = (v: unknown): LeavePass | undefined => {
  const id = idText(field(v, 'id'));
  if (!id) return undefined;
  return {
    id,
    destination: text(field(v, 'destination'), ''),
    expectedBackAt: opt(field(v, 'expectedBackAt')),
    status: text(field(v, 'status'), ''),
    parentConsent: opt(field(v, 'parentConsent')),
  };
};

// A menu or meal record without its meal type belongs to no row.
const readMenuEntry = (m: unknown): MenuEntry | undefined => {
  const mealType = text(field(m, 'mealType'));
  return mealType ? { mealType, title: text(field(m, 'title'), ''), items: textList(field(m, 'items')) } : undefined;
};

const readMealRecord = (m: unknown): MealRecord | undefined => {
  const mealType = text(field(m, 'mealType'));
  return mealType ? { mealType, status: text(field(m, 'status'), '') } : undefined;
};

export function readResident(v: unknown): ResidentHostel {
  return {
    resident: bool(field(v, 'resident'), false),
    hostel: label(field(v, 'hostel')) ?? '',
    room: label(field(v, 'room')) ?? '',
    menus: listOf(readMenuEntry)(field(v, 'menus')),
    meals: listOf(readMealRecord)(field(v, 'meals')),
    laundry: listOf(readBag)(field(v, 'laundry')),
    permits: listOf(readPass)(field(v, 'permits')),
  };
}

export type ConsentRequest = {
  id: string;
  status: string;
  permit?: { firstName: string; destination: string; reason: string; expectedOutAt?: string; expectedBackAt?: string };
};

const readConsent = (v: unknown): ConsentRequest | undefined => {
  const id = idText(field(v, 'id'));
  if (!id) return undefined;
  const p = field(v, 'permit');
  return {
    id,
    status: text(field(v, 'status'), ''),
    permit: isRecord(p)
      ? {
          firstName: text(field(field(p, 'student'), 'firstName'), ''),
          destination: text(field(p, 'destination'), ''),
          reason: text(field(p, 'reason'), ''),
          expectedOutAt: opt(field(p, 'expectedOutAt')),
          expectedBackAt: opt(field(p, 'expectedBackAt')),
        }
      : undefined,
  };
};

export async function fetchResident(): Promise<ResidentHostel> {
  return readResident(await apiFetch(RESIDENT_PATH));
}

export async function fetchConsents(): Promise<ConsentRequest[]> {
  return listOf(readConsent)(await apiFetch(CONSENTS_PATH));
}

export type ConsentDecision = 'APPROVED' | 'DECLINED';

export async function decideConsent(id: string, decision: ConsentDecision): Promise<void> {
  await send(consentPath(id), { decision });
}

export async function collectBag(id: string): Promise<void> {
  await send(collectPath(id), {});
}
