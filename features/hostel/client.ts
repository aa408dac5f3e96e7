/** Hostel requests: the blocks and their figures, allocations, rooms, the resident's own hostel, visitors, the warden's desk and the mess. */
import { apiFetch } from '@/core/api';
import { readGateOutcome, type GateOutcome } from '@/core/gateOutcome';
import { seg } from '@/core/path';
import { bool, field, idText, isRecord, listOf, num, text, textList } from '@/core/read';
import { send } from '@/core/requests';

export const STATS_PATH = '/hostel/stats';
export const HOSTELS_PATH = '/hostel/hostels';
export const ALLOCATIONS_PATH = '/hostel/allocations';
export const ROOMS_PATH = '/hostel/rooms';
export const MY_ALLOCATION_PATH = '/hostel/my-allocation';
export const VISITOR_LOGS_PATH = '/hostel/visitor-logs';
export const RESIDENT_PATH = '/ops/hostel/me';
export const CONSENTS_PATH = '/ops/hostel/me/consents';
export const WARDEN_PATH = '/ops/hostel/warden';
export const MESS_TAP_PATH = '/ops/taps/mess';
export const GATE_TAP_PATH = '/ops/taps/hostel-gate';
export const MESS_WEEK_PATH = '/me/hostel-mess';
export const MESS_FEEDBACK_PATH = '/me/hostel-mess/feedback';

export const vacatePath = (id: string) => `${ALLOCATIONS_PATH}/${seg(id)}/vacate`;
export const checkoutPath = (id: string) => `${VISITOR_LOGS_PATH}/${seg(id)}/checkout`;
export const consentPath = (id: string) => `${CONSENTS_PATH}/${seg(id)}`;
export const collectPath = (id: string) => `${RESIDENT_PATH}/laundry/${seg(id)}/collect`;
export const laundryPath = (step: LaundryStep) => `/ops/hostel/laundry/${step}`;
export const requestConsentPath = (id: string) => `/ops/hostel/permits/${seg(id)}/request-consent`;

const whole = (v: unknown): number => num(v, 0);
/** A text field, or undefined when absent or blank-free empty. */
const opt = (v: unknown): string | undefined => text(v) || undefined;
/** A text or a number, as text (room and bed numbers come either way). */
const label = (v: unknown): string | undefined => idText(v) || undefined;

// ---- overview ----

export type HostelStats = { totalBeds: number; occupiedBeds: number; vacantBeds: number; occupancyPercent?: number };
export type HostelBlock = { id: string; name: string; type: string; address?: string; rooms: number };

export function readStats(v: unknown): HostelStats {
  return {
    totalBeds: whole(field(v, 'totalBeds')),
    occupiedBeds: whole(field(v, 'occupiedBeds')),
    vacantBeds: whole(field(v, 'vacantBeds')),
    occupancyPercent: num(field(v, 'occupancyPercent')),
  };
}

const readBlock = (v: unknown): HostelBlock | undefined => {
  const id = idText(field(v, 'id'));
  if (!id) return undefined;
  return {
    id,
    name: text(field(v, 'name'), ''),
    type: text(field(v, 'type'), ''),
    address: opt(field(v, 'address')),
    rooms: whole(field(field(v, '_count'), 'rooms')),
  };
};

export type Overview = { stats: HostelStats; blocks: HostelBlock[] };

/** Both answers or neither: one failed request fails the whole load. */
export async function fetchOverview(): Promise<Overview> {
  const [stats, blocks] = await Promise.all([apiFetch(STATS_PATH), apiFetch(HOSTELS_PATH)]);
  return { stats: readStats(stats), blocks: listOf(readBlock)(blocks) };
}

// ---- allocations and rooms ----

export type HostelAllocation = {
  id: string;
  firstName: string;
  lastName: string;
  admissionNo: string;
  isActive: boolean;
  bedNo?: string;
  roomNo?: string;
  fromDate?: string;
  toDate?: string;
  fare?: number;
};

const readAllocation = (v: unknown): HostelAllocation | undefined => {
  const id = idText(field(v, 'id'));
  if (!id) return undefined;
  const student = field(v, 'student');
  const bed = field(v, 'bed');
  return {
    id,
    firstName: text(field(student, 'firstName'), ''),
    lastName: text(field(student, 'lastName'), ''),
    admissionNo: text(field(student, 'admissionNo'), ''),
    isActive: bool(field(v, 'isActive'), false),
    bedNo: label(field(bed, 'bedNo')),
    roomNo: label(field(field(bed, 'room'), 'roomNo')),
    fromDate: opt(field(v, 'fromDate')),
    toDate: opt(field(v, 'toDate')),
    fare: num(field(v, 'fare')),
  };
};

export async function fetchAllocations(): Promise<HostelAllocation[]> {
  return listOf(readAllocation)(await apiFetch(ALLOCATIONS_PATH));
}

export async function vacateAllocation(id: string): Promise<void> {
  await send(vacatePath(id));
}

export type HostelRoom = { id: string; roomNo: string; hostelName?: string; floor?: string; beds?: number; fare?: number };

const readRoom = (v: unknown): HostelRoom | undefined => {
  const id = idText(field(v, 'id'));
  if (!id) return undefined;
  return {
    id,
    roomNo: label(field(v, 'roomNo')) ?? '',
    hostelName: opt(field(field(v, 'hostel'), 'name')),
    floor: idText(field(v, 'floor')),
    beds: num(field(field(v, '_count'), 'beds')) ?? num(field(v, 'capacity')),
    fare: num(field(v, 'fare')),
  };
};

export async function fetchRooms(): Promise<HostelRoom[]> {
  return listOf(readRoom)(await apiFetch(ROOMS_PATH));
}

// ---- the resident's hostel ----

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

export type MyAllocation = {
  roomNumber: string;
  hostelName: string;
  floor: string;
  bedNumber: string;
  roomType: string;
  fromDate?: string;
  toDate?: string;
  monthlyRent?: number;
  messIncluded: boolean;
  wifiIncluded: boolean;
  amenities: string[];
  wardenName: string;
  wardenPhone: string;
};

/** The own allocation, or null when the service has none to give (an empty answer). */
export function readMyAllocation(v: unknown): MyAllocation | null {
  if (!isRecord(v) || Object.keys(v).length === 0) return null;
  return {
    roomNumber: label(field(v, 'roomNumber')) ?? '',
    hostelName: text(field(v, 'hostelName'), ''),
    floor: idText(field(v, 'floor')) ?? '',
    bedNumber: label(field(v, 'bedNumber')) ?? '',
    roomType: text(field(v, 'roomType'), ''),
    fromDate: opt(field(v, 'fromDate')),
    toDate: opt(field(v, 'toDate')),
    monthlyRent: num(field(v, 'monthlyRent')),
    messIncluded: bool(field(v, 'messIncluded'), false),
    wifiIncluded: bool(field(v, 'wifiIncluded'), false),
    amenities: textList(field(v, 'amenities')),
    wardenName: text(field(v, 'wardenName'), ''),
    wardenPhone: label(field(v, 'wardenPhone')) ?? '',
  };
}

export async function fetchMyAllocation(): Promise<MyAllocation | null> {
  return readMyAllocation(await apiFetch(MY_ALLOCATION_PATH));
}

// ---- visitor log ----

export type VisitorLogEntry = { id: string; visitorName: string; purpose?: string; idProof?: string; inTime?: string; outTime?: string };

const readVisitor = (v: unknown): VisitorLogEntry | undefined => {
  const id = idText(field(v, 'id'));
  if (!id) return undefined;
  return {
    id,
    visitorName: text(field(v, 'visitorName'), ''),
    purpose: opt(field(v, 'purpose')),
    idProof: opt(field(v, 'idProof')),
    inTime: opt(field(v, 'inTime')),
    outTime: opt(field(v, 'outTime')),
  };
};

export async function fetchVisitorLogs(): Promise<VisitorLogEntry[]> {
  return listOf(readVisitor)(await apiFetch(VISITOR_LOGS_PATH));
}

export type NewVisitor = { visitorName: string; purpose?: string; idProof?: string };

export async function logVisitor(entry: NewVisitor): Promise<void> {
  await send(VISITOR_LOGS_PATH, entry);
}

export async function checkoutVisitor(id: string): Promise<void> {
  await send(checkoutPath(id), {});
}

// ---- warden desk ----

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

// ---- mess ----

export type MessMenu = { id: string; date: string; mealType: string; title: string; myRating: number };
export type MessWeek = { menus: MessMenu[]; tags: string[] };

const readMenu = (v: unknown): MessMenu | undefined => {
  const id = idText(field(v, 'id'));
  if (!id) return undefined;
  const rating = num(field(v, 'myRating'), 0);
  return {
    id,
    date: text(field(v, 'date'), ''),
    mealType: text(field(v, 'mealType'), ''),
    title: text(field(v, 'title'), ''),
    myRating: Number.isInteger(rating) && rating >= 1 && rating <= 5 ? rating : 0,
  };
};

export function readMessWeek(v: unknown): MessWeek {
  return { menus: listOf(readMenu)(field(v, 'menus')), tags: textList(field(v, 'tags')) };
}

export async function fetchMessWeek(): Promise<MessWeek> {
  return readMessWeek(await apiFetch(MESS_WEEK_PATH));
}

export type MessRating = { menuId: string; rating: number; tags: string[]; comment?: string };

export async function rateMeal(rating: MessRating): Promise<void> {
  await send(MESS_FEEDBACK_PATH, rating);
}

// ---- card taps ----

export type TapMode = 'MESS' | 'OUT' | 'IN';

/** One card tap at the mess (with the meal) or at the hostel gate (with the direction). */
export async function sendCardTap(mode: TapMode, token: string, mealType: string): Promise<GateOutcome> {
  const answer = mode === 'MESS' ? await send(MESS_TAP_PATH, { token, mealType }) : await send(GATE_TAP_PATH, { token, direction: mode });
  return readGateOutcome(answer);
}
