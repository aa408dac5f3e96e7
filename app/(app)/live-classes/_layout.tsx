import { Stack } from 'expo-router';
import { optionsByRoute, stackScreenOptions } from '@/ui/headers';

const ROWS = {
  index: 'Live Classes',
  '[id]': 'Live class',
};

export default function LiveClassesLayout() {
  return <Stack screenOptions={optionsByRoute(ROWS, stackScreenOptions())} />;
}
