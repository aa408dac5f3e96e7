import { Stack } from 'expo-router';
import { optionsByRoute, stackScreenOptions } from '@/ui/headers';

const ROWS = {
  index: 'Exams',
  attempt: { title: 'Exam attempt', headerBackVisible: false },
  online: 'Online Exams',
  'online-attempt': 'Online exam attempt',
};

export default function ExamsLayout() {
  return <Stack screenOptions={optionsByRoute(ROWS, stackScreenOptions())} />;
}
