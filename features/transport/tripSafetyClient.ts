/** Bus Trip Safety's request: a note on each bus trip of a child in the last seven days. */
import { apiFetch } from '@/core/api';
import { withQuery } from '@/core/path';
import { field, idText, listOf, text } from '@/core/read';

export const TRIP_SAFETY_PATH = '/me/trust22/bus-safety/trips';

export type TripSafetyNote = { tripId: string; date?: string; direction: string; route: string; level: string; text: string };

const readNote = (v: unknown): TripSafetyNote | undefined => {
  const tripId = idText(field(v, 'tripId'));
  if (!tripId) return undefined;
  return {
    tripId,
    date: text(field(v, 'date')),
    direction: text(field(v, 'direction'), ''),
    route: text(field(v, 'route'), ''),
    level: text(field(v, 'level'), ''),
    text: text(field(v, 'text'), ''),
  };
};

export async function fetchTripSafety(studentId: string): Promise<TripSafetyNote[]> {
  return listOf(readNote)(await apiFetch(withQuery(TRIP_SAFETY_PATH, { studentId })));
}
