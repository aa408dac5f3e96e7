// The stack of the courses area (courses, lessons, homework, learning path) with their titles; students, parents and teachers reach it from their tiles.
import { Stack } from 'expo-router';
import { stackScreenOptions } from '@/ui/headers';

// One stack for the courses area; "lesson/[lessonId]" sits in it too, since the
// lesson folder has no layout of its own.
export default function LmsLayout() {
  return (
    <Stack screenOptions={stackScreenOptions()}>
      <Stack.Screen name="index" options={{ title: 'My Courses' }} />
      <Stack.Screen name="[courseId]" options={{ title: 'Course' }} />
      <Stack.Screen name="homework" options={{ title: 'Homework' }} />
      <Stack.Screen name="learning-path" options={{ title: 'Learning Path' }} />
      <Stack.Screen name="lesson/[lessonId]" options={{ title: 'Lesson' }} />
    </Stack>
  );
}
