/** The own bed allocation. */
import { apiFetch } from '@/core/api';
import { bool, field, idText, isRecord, num, text, textList } from '@/core/read';
import { label, opt } from './client';

export const MY_ALLOCATION_PATH = '/hostel/my-allocation';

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
