// The stack of the exams screens (schedule, attempts, online exams) with their titles; students and parents reach it from their tiles.
import { Stack } from 'expo-router';
import { stackScreenOptions } from '@/ui/headers';

export default function ExamsLayout() {
  return (
    <Stack screenOptions={stackScreenOptions()}>
      <Stack.Screen name="index" options={{ title: 'Exams' }} />
      <Stack.Screen name="attempt" options={{ title: 'Exam attempt', headerBackVisible: false }} />
      <Stack.Screen name="online" options={{ title: 'Online Exams' }} />
      <Stack.Screen name="online-attempt" options={{ title: 'Online exam attempt' }} />
    </Stack>
  );
}
