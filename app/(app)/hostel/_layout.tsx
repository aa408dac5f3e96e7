// The stack of the hostel screens with their titles; wardens, school admins, students and parents reach it from their tiles.
import { Stack } from 'expo-router';
import { HOSTEL_STACK } from '@/features/hostel/stack';
import { stackScreenOptions } from '@/ui/headers';

export default function HostelLayout() {
  return (
    <Stack screenOptions={stackScreenOptions()}>
      {HOSTEL_STACK.map(([name, title]) => (
        <Stack.Screen key={name} name={name} options={{ title }} />
      ))}
    </Stack>
  );
}
