/** The allocations list's requests: who sleeps where, and vacating a bed. */
import { apiFetch } from '@/core/api';
import { seg } from '@/core/path';
import { bool, field, idText, listOf, num, text } from '@/core/read';
import { send } from '@/core/requests';
import { label, opt } from './client';

export const ALLOCATIONS_PATH = '/hostel/allocations';
export const vacatePath = (id: string) => `${ALLOCATIONS_PATH}/${seg(id)}/vacate`;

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
