// The stack of the courses area (courses, lessons, homework, learning path) with their titles; students, parents and teachers reach it from their tiles.
import { Stack } from 'expo-router';
import { optionsByRoute, stackScreenOptions } from '@/ui/headers';

// One stack for the courses area; "lesson/[lessonId]" sits in it too, since the
// lesson folder has no layout of its own.
const ROWS = {
  index: 'My Courses',
  '[courseId]': 'Course',
  homework: 'Homework',
  'learning-path': 'My Learning Path',
  'lesson/[lessonId]': 'Lesson',
};

export default function LmsLayout() {
  return <Stack screenOptions={optionsByRoute(ROWS, stackScreenOptions())} />;
}
