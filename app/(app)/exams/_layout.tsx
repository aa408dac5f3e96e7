import { Stack } from 'expo-router';

export default function ExamsLayout() {
  return (
    <Stack>
      <Stack.Screen name="index" options={{ title: 'Exams' }} />
      <Stack.Screen name="attempt" options={{ title: 'Exam attempt', headerBackVisible: false }} />
      <Stack.Screen name="online" options={{ title: 'Online Exams' }} />
      <Stack.Screen name="online-attempt" options={{ title: 'Online exam attempt' }} />
    </Stack>
  );
}
