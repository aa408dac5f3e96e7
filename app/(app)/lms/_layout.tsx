// The stack of the courses area (courses, lessons, homework, learning path) with their titles; students, parents and teachers reach it from their tiles.
import { Stack } from 'expo-router';
import { optionsByRoute, stackScreenOptions } from '@/ui/headers';
import { STACK_TITLES } from '@/ui/shell/titles';

// One stack for the courses area; "lesson/[lessonId]" sits in it too, since the
// lesson folder has no layout of its own.

export default function LmsLayout() {
  return <Stack screenOptions={optionsByRoute(STACK_TITLES.lms, stackScreenOptions())} />;
}
