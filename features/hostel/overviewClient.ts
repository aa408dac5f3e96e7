/** The hostel overview's requests: the bed figures of all blocks and the block list. */
import { apiFetch } from '@/core/api';
import { field, idText, listOf, num, text } from '@/core/read';
import { opt, whole } from './client';

export const STATS_PATH = '/hostel/stats';
export const HOSTELS_PATH = '/hostel/hostels';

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
