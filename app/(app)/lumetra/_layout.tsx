import { Stack } from 'expo-router';
import { optionsByRoute } from '@/ui/headers';

const ROWS = {
  index: 'Lumetra',
  badges: 'Badges',
  family: 'Family learning',
  leaderboard: 'Leaderboard',
  quiz: 'Daily quiz',
  'video/[id]': 'Video',
};

export default function LumetraLayout() {
  return <Stack screenOptions={optionsByRoute(ROWS)} />;
}
