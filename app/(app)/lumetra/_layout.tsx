// The Lumetra area's stack: its own dark header, every screen on the arena background.
import { Stack } from 'expo-router';
import { arena } from '@/features/lumetra/kit';

export default function LumetraLayout() {
  return (
    <Stack
      screenOptions={{
        headerStyle: { backgroundColor: arena.bg },
        headerTintColor: arena.text,
        headerTitleStyle: { color: arena.text, fontWeight: '800' },
        headerBackTitle: 'Back',
        headerShadowVisible: false,
        contentStyle: { backgroundColor: arena.bg },
      }}
    >
      <Stack.Screen name="index" options={{ title: 'Lumetra' }} />
      <Stack.Screen name="video/[id]" options={{ title: 'Video' }} />
      <Stack.Screen name="quiz" options={{ title: 'Daily Quiz' }} />
      <Stack.Screen name="leaderboard" options={{ title: 'Leaderboard' }} />
      <Stack.Screen name="badges" options={{ title: 'Badges' }} />
      <Stack.Screen name="family" options={{ title: 'Child learning' }} />
    </Stack>
  );
}
