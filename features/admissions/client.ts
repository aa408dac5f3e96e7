/**
 * Admissions: the lead board with its school-defined stages, campus visit
 * slots with their bookings, and the front desk's enquiry register.
 */
import { apiFetch } from '@/core/api';
import { seg } from '@/core/path';
import { bool, field, idText, listOf, num, text } from '@/core/read';

export const KANBAN_PATH = '/admissions-growth/kanban';
export const VISIT_SLOTS_PATH = '/admissions-growth/visit-slots';
export const leadStagePath = (id: string) => `/admissions-growth/leads/${seg(id)}/stage`;
export const leadConvertPath = (id: string) => `/admissions-growth/leads/${seg(id)}/convert`;
export const visitPath = (id: string) => `/admissions-growth/visits/${seg(id)}`;
export const ENQUIRIES_PATH = '/admissions/enquiries';
export const enquiryPath = (id: string) => `${ENQUIRIES_PATH}/${seg(id)}`;
export const enquiryConvertPath = (id: string) => `${ENQUIRIES_PATH}/${seg(id)}/convert`;

// ---- pipeline ----

export type PipelineStage = { key: string; label: string; isWon: boolean; isLost: boolean };

export type LeadCard = {
  id: string;
  studentName: string;
  classApplying?: string;
  parentName?: string;
  phone?: string;
  channel: string;
  referral: boolean;
  enquiryNo: string;
  utmCampaign?: string;
  stageChangedAt: string;
};

export type KanbanColumn = { stage: PipelineStage; count: number; cards: LeadCard[] };

export type VisitStatus = 'BOOKED' | 'ATTENDED' | 'NO_SHOW' | 'CANCELLED';
export type VisitBooking = { id: string; parentName: string; phone?: string; status: string };

export type VisitSlot = {
  id: string;
  startsAt: string;
  endsAt: string;
  capacity: number;
  bookedCount: number;
  isActive: boolean;
  note?: string;
  bookings: VisitBooking[];
};

const given = (v: unknown): string | undefined => {
  const t = text(v);
  return t && t.trim() ? t : undefined;
};

function readStage(v: unknown): PipelineStage | undefined {
  const key = idText(field(v, 'key'));
  if (key === undefined) return undefined;
  return { key, label: text(field(v, 'label'), key), isWon: bool(field(v, 'isWon'), false), isLost: bool(field(v, 'isLost'), false) };
}

export function readLead(v: unknown): LeadCard | undefined {
  const id = idText(field(v, 'id'));
  if (id === undefined) return undefined;
  return {
    id,
    studentName: text(field(v, 'studentName'), ''),
    classApplying: given(field(v, 'classApplying')),
    parentName: given(field(v, 'parentName')),
    phone: given(field(v, 'phone')),
    channel: text(field(v, 'channel'), ''),
    referral: bool(field(v, 'referral'), false),
    enquiryNo: idText(field(v, 'enquiryNo')) ?? '',
    utmCampaign: given(field(v, 'utmCampaign')),
    stageChangedAt: text(field(v, 'stageChangedAt'), ''),
  };
}

function readColumn(v: unknown): KanbanColumn | undefined {
  const stage = readStage(field(v, 'stage'));
  if (!stage) return undefined;
  const cards = listOf(readLead)(field(v, 'cards'));
  return { stage, count: num(field(v, 'count'), cards.length), cards };
}

function readBooking(v: unknown): VisitBooking | undefined {
  const id = idText(field(v, 'id'));
  if (id === undefined) return undefined;
  return { id, parentName: text(field(v, 'parentName'), ''), phone: given(field(v, 'phone')), status: text(field(v, 'status'), '') };
}

function readSlot(v: unknown): VisitSlot | undefined {
  const id = idText(field(v, 'id'));
  if (id === undefined) return undefined;
  return {
    id,
    startsAt: text(field(v, 'startsAt'), ''),
    endsAt: text(field(v, 'endsAt'), ''),
    capacity: num(field(v, 'capacity'), 0),
    bookedCount: num(field(v, 'bookedCount'), 0),
    isActive: bool(field(v, 'isActive'), false),
    note: given(field(v, 'note')),
    bookings: listOf(readBooking)(field(v, 'bookings')),
  };
}

export async function fetchKanban(): Promise<KanbanColumn[]> {
  return listOf(readColumn)(field(await apiFetch<unknown>(KANBAN_PATH), 'columns'));
}

export async function moveLead(id: string, stageKey: string): Promise<void> {
  await apiFetch(leadStagePath(id), { method: 'PATCH', body: JSON.stringify({ stageKey }) });
}

export async function convertLead(id: string): Promise<void> {
  await apiFetch(leadConvertPath(id), { method: 'POST', body: JSON.stringify({}) });
}

export async function fetchVisitSlots(): Promise<VisitSlot[]> {
  return listOf(readSlot)(await apiFetch<unknown>(VISIT_SLOTS_PATH));
}

export async function recordVisit(bookingId: string, status: Exclude<VisitStatus, 'BOOKED'>): Promise<void> {
  await apiFetch(visitPath(bookingId), { method: 'PATCH', body: JSON.stringify({ status }) });
}

// ---- enquiries ----

export type Enquiry = {
  id: string;
  studentName: string;
  parentName?: string;
  phone?: string;
  classApplying?: string;
  status: string;
  createdAt: string;
};

export type NewEnquiryBody = {
  studentName: string;
  parentName?: string;
  phone?: string;
  classApplying?: string;
  source: 'walk-in';
};

function readEnquiry(v: unknown): Enquiry | undefined {
  const id = idText(field(v, 'id'));
  if (id === undefined) return undefined;
  return {
    id,
    studentName: text(field(v, 'studentName'), ''),
    parentName: given(field(v, 'parentName')),
    phone: given(field(v, 'phone')),
    classApplying: given(field(v, 'classApplying')),
    status: text(field(v, 'status'), ''),
    createdAt: text(field(v, 'createdAt'), ''),
  };
}

export async function fetchEnquiries(): Promise<Enquiry[]> {
  return listOf(readEnquiry)(await apiFetch<unknown>(ENQUIRIES_PATH));
}

export async function createEnquiry(body: NewEnquiryBody): Promise<void> {
  await apiFetch(ENQUIRIES_PATH, { method: 'POST', body: JSON.stringify(body) });
}

export async function moveEnquiry(id: string, status: string): Promise<void> {
  await apiFetch(enquiryPath(id), { method: 'PATCH', body: JSON.stringify({ status }) });
}

export async function convertEnquiry(id: string, admissionNo: string): Promise<void> {
  await apiFetch(enquiryConvertPath(id), { method: 'POST', body: JSON.stringify({ admissionNo: admissionNo.trim() }) });
}
