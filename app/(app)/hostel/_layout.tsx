// The stack of the hostel screens with their titles; wardens, school admins, students and parents reach it from their tiles.
import { Stack } from 'expo-router';
import { optionsByRoute, stackScreenOptions } from '@/ui/headers';

const ROWS = {
  index: 'Hostel',
  allocations: 'Allocations',
  'my-hostel': 'My Hostel',
  'my-room': 'My Room',
  rooms: 'Rooms',
  visitors: 'Visitors',
  warden: 'Warden Desk',
};

export default function HostelLayout() {
  return <Stack screenOptions={optionsByRoute(ROWS, stackScreenOptions())} />;
}
