// The stack of the hostel screens with their titles; wardens, school admins, students and parents reach it from their tiles.
import { Stack } from 'expo-router';
import { stackScreenOptions } from '@/ui/headers';

export default function HostelLayout() {
  return (
    <Stack screenOptions={stackScreenOptions()}>
      <Stack.Screen name="index" options={{ title: 'Hostel' }} />
      <Stack.Screen name="allocations" options={{ title: 'Allocations' }} />
      <Stack.Screen name="my-hostel" options={{ title: 'My Hostel' }} />
      <Stack.Screen name="my-room" options={{ title: 'My Room' }} />
      <Stack.Screen name="rooms" options={{ title: 'Rooms' }} />
      <Stack.Screen name="visitors" options={{ title: 'Visitors' }} />
      <Stack.Screen name="warden" options={{ title: 'Warden Desk' }} />
    </Stack>
  );
}
