// The stack of the live-class screens with their titles; students and parents reach it from their tiles.
import { Stack } from 'expo-router';
import { optionsByRoute, stackScreenOptions } from '@/ui/headers';

const ROWS = {
  index: 'Live Classes',
  '[id]': 'Live Class',
};

export default function LiveClassesLayout() {
  return <Stack screenOptions={optionsByRoute(ROWS, stackScreenOptions())} />;
}
