/** What the resident's hostel and own-room screens decide, without drawing. */
import type { ConsentRequest, LaundryBag, LeavePass, MealRecord, MenuEntry } from './myHostelClient';
import type { MyAllocation } from './myRoomClient';
import { MEAL_ORDER, consentTag, dateTime, laundryLook, mealWord, numericDate, rupees, type LaundryLook, type MealType, type Tone } from './words';

export const GUIDE_LINE = 'Ask the warden for a pass. Once approved, tap your ID card at the hostel gate.';

export function isParent(roles: readonly string[] | null | undefined): boolean {
  return !!roles && roles.includes('parent');
}

export type MealRow = { mealType: MealType; word: string; menu: string; status?: string; statusTone: Tone };

/** One row per meal in the meal order: the first menu and the first record of its type. */
export function mealRows(menus: readonly MenuEntry[], meals: readonly MealRecord[]): MealRow[] {
  return MEAL_ORDER.map((mealType) => {
    const menu = menus.find((m) => m.mealType === mealType);
    const record = meals.find((m) => m.mealType === mealType);
    return {
      mealType,
      word: mealWord(mealType),
      menu: menu ? (menu.items.length ? `${menu.title}: ${menu.items.join(', ')}` : menu.title) : 'Menu not posted',
      status: record?.status,
      statusTone: record?.status === 'SERVED' ? 'teal' : 'muted',
    };
  });
}

export type BagRow = { id: string; line: string; look: LaundryLook; short?: string; canCollect: boolean };

export function bagRow(bag: LaundryBag, parent: boolean): BagRow {
  const look = laundryLook(bag.status);
  const back = bag.itemsReceived !== undefined ? `, ${bag.itemsReceived} back` : '';
  return {
    id: bag.id,
    line: `${numericDate(bag.sentAt)} · ${bag.itemsSent} sent${back}`,
    look,
    short: bag.missing !== 0 ? `${bag.missing} SHORT` : undefined,
    canCollect: look.collectable && !parent,
  };
}

export type PassRow = { id: string; line: string; status: string; statusTone: Tone; consent?: { label: string; tone: Tone } };

export function passRow(pass: LeavePass): PassRow {
  return {
    id: pass.id,
    line: `${pass.destination} · back by ${dateTime(pass.expectedBackAt)}`,
    status: pass.status,
    statusTone: pass.status === 'APPROVED' ? 'teal' : 'muted',
    consent: pass.parentConsent ? consentTag(pass.parentConsent) : undefined,
  };
}

export type ConsentCard = { id: string; heading: string; where: string; when: string };

/** The requests a parent still has to decide, as their cards say them. */
export function pendingConsents(list: readonly ConsentRequest[]): ConsentCard[] {
  return list
    .filter((c) => c.status === 'PENDING')
    .map((c) => {
      const p = c.permit;
      return {
        id: c.id,
        heading: `${p?.firstName ?? ''} wants to leave the hostel`,
        where: p ? `${p.destination}: ${p.reason}` : '',
        when: p ? `${dateTime(p.expectedOutAt)} to ${dateTime(p.expectedBackAt)}` : '',
      };
    });
}

export const DECISION_TITLES = { APPROVED: 'Leave approved', DECLINED: 'Leave declined' } as const;

// ---- own room ----

export type InfoLine = { label: string; value: string };

export function roomRows(a: MyAllocation): InfoLine[] {
  const rows: InfoLine[] = [
    { label: 'Bed Number', value: a.bedNumber },
    { label: 'Room Type', value: a.roomType },
    { label: 'From', value: numericDate(a.fromDate) },
  ];
  if (a.toDate) rows.push({ label: 'To', value: numericDate(a.toDate) });
  rows.push({ label: 'Monthly Rent', value: rupees(a.monthlyRent) });
  return rows;
}

export type AmenityTag = { label: string; tone: Tone };

export function amenityTags(a: MyAllocation): AmenityTag[] {
  const tags: AmenityTag[] = [];
  if (a.messIncluded) tags.push({ label: '\u{1F37D}\u{FE0F} Mess Included', tone: 'green' });
  if (a.wifiIncluded) tags.push({ label: '📶 WiFi Included', tone: 'brand' });
  for (const amenity of a.amenities) tags.push({ label: amenity, tone: 'teal' });
  return tags;
}
