// The stack of the exams screens (schedule, attempts, online exams) with their titles; students and parents reach it from their tiles.
import { Stack } from 'expo-router';
import { optionsByRoute, stackScreenOptions } from '@/ui/headers';
import { STACK_TITLES } from '@/ui/shell/titles';

const TITLES = STACK_TITLES.exams;
const ROWS = {
  ...TITLES,
  attempt: { title: TITLES.attempt, headerBackVisible: false },
  'online-attempt': { title: TITLES['online-attempt'], headerBackVisible: false },
};

export default function ExamsLayout() {
  return <Stack screenOptions={optionsByRoute(ROWS, stackScreenOptions())} />;
}
