// The stack of the live-class screens with their titles; students and parents reach it from their tiles.
import { Stack } from 'expo-router';
import { stackScreenOptions } from '@/ui/headers';

export default function LiveClassesLayout() {
  return (
    <Stack screenOptions={stackScreenOptions()}>
      <Stack.Screen name="index" options={{ title: 'Live Classes' }} />
      <Stack.Screen name="[id]" options={{ title: 'Live class' }} />
    </Stack>
  );
}
