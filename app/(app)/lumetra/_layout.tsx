// The stack of the Lumetra learning screens with their titles; students reach it from their tiles.
import { Stack } from 'expo-router';

export default function LumetraLayout() {
  return (
    <Stack>
      <Stack.Screen name="index" options={{ title: 'Lumetra' }} />
      <Stack.Screen name="badges" options={{ title: 'Badges' }} />
      <Stack.Screen name="family" options={{ title: 'Family learning' }} />
      <Stack.Screen name="leaderboard" options={{ title: 'Leaderboard' }} />
      <Stack.Screen name="quiz" options={{ title: 'Daily quiz' }} />
      <Stack.Screen name="video/[id]" options={{ title: 'Video' }} />
    </Stack>
  );
}
