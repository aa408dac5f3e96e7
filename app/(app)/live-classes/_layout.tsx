// The stack of the live-class screens with their titles; students and parents reach it from their tiles.
import { Stack } from 'expo-router';
import { optionsByRoute, stackScreenOptions } from '@/ui/headers';
import { STACK_TITLES } from '@/ui/shell/titles';

export default function LiveClassesLayout() {
  return <Stack screenOptions={optionsByRoute(STACK_TITLES['live-classes'], stackScreenOptions())} />;
}
