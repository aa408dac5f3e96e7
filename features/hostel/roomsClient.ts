/** The rooms list's request. */
import { apiFetch } from '@/core/api';
import { field, idText, listOf, num } from '@/core/read';
import { label, opt } from './client';

export const ROOMS_PATH = '/hostel/rooms';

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
