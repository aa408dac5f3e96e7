// The stack of the exams screens (schedule, attempts, online exams) with their titles; students and parents reach it from their tiles.
import { Stack } from 'expo-router';
import { optionsByRoute, stackScreenOptions } from '@/ui/headers';

const ROWS = {
  index: 'Exams',
  attempt: { title: 'Exam', headerBackVisible: false },
  online: 'Online exams',
  'online-attempt': { title: 'Online exam', headerBackVisible: false },
};

export default function ExamsLayout() {
  return <Stack screenOptions={optionsByRoute(ROWS, stackScreenOptions())} />;
}
