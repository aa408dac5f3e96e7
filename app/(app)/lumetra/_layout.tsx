// The Lumetra area's stack: its own dark header, every screen on the arena background.
import { Stack } from 'expo-router';
import { arena } from '@/features/lumetra/kit';
import { optionsByRoute } from '@/ui/headers';
import { STACK_TITLES } from '@/ui/shell/titles';

const ARENA_HEADER = {
  headerStyle: { backgroundColor: arena.bg },
  headerTintColor: arena.text,
  headerTitleStyle: { color: arena.text, fontWeight: '800' as const },
  headerBackTitle: 'Back',
  headerShadowVisible: false,
  contentStyle: { backgroundColor: arena.bg },
};


export default function LumetraLayout() {
  return <Stack screenOptions={optionsByRoute(STACK_TITLES.lumetra, ARENA_HEADER)} />;
}
