import { Stack } from 'expo-router';

export default function LiveClassesLayout() {
  return (
    <Stack>
      <Stack.Screen name="index" options={{ title: 'Live Classes' }} />
      <Stack.Screen name="[id]" options={{ title: 'Live class' }} />
    </Stack>
  );
}
