/** The hostel overview's decisions: the occupancy band, a block's line and the quick actions. */
import type { IconName } from '@/ui/kit';
import type { HostelBlock } from './overviewClient';
import type { Tone } from './words';

/** 90 % or more is rose, 70 % or more amber, below that green. */
export function occupancyTone(percent: number | undefined): Tone {
  if (percent === undefined) return 'muted';
  if (percent >= 90) return 'rose';
  if (percent >= 70) return 'amber';
  return 'green';
}

/** The service's figure as it came, with "%". */
export function occupancyText(percent: number | undefined): string {
  return percent === undefined ? '-' : `${percent}%`;
}

/** "Boys · 12 rooms · North Campus"; the word stays "rooms" for one. */
export function blockLine(block: HostelBlock): string {
  const base = `${block.type} · ${block.rooms} rooms`;
  return block.address ? `${base} · ${block.address}` : base;
}

export type QuickAction = { label: string; icon: IconName; tone: Tone; route: string };

export const QUICK_ACTIONS: readonly QuickAction[] = [
  { label: 'Rooms', icon: 'bed', tone: 'teal', route: '/hostel/rooms' },
  { label: 'My Room', icon: 'home', tone: 'brand', route: '/hostel/my-room' },
  { label: 'Visitors', icon: 'people', tone: 'amber', route: '/hostel/visitors' },
  { label: 'Allocations', icon: 'list', tone: 'green', route: '/hostel/allocations' },
];
