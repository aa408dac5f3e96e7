// The Lumetra area's stack: its own dark header, every screen on the arena background.
import { Stack } from 'expo-router';
import { arena } from '@/features/lumetra/kit';
import { optionsByRoute } from '@/ui/headers';

const ARENA_HEADER = {
  headerStyle: { backgroundColor: arena.bg },
  headerTintColor: arena.text,
  headerTitleStyle: { color: arena.text, fontWeight: '800' as const },
  headerBackTitle: 'Back',
  headerShadowVisible: false,
  contentStyle: { backgroundColor: arena.bg },
};

const ROWS = {
  index: 'Lumetra',
  'video/[id]': 'Video',
  quiz: 'Daily Quiz',
  leaderboard: 'Leaderboard',
  badges: 'Badges',
  family: 'Child learning',
};

export default function LumetraLayout() {
  return <Stack screenOptions={optionsByRoute(ROWS, ARENA_HEADER)} />;
}
