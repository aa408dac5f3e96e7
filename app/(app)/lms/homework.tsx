// Homework: teachers and school leaders post it for a section; everyone else sees and submits their own.
import { useAuth } from '@/core/auth';
import { homeworkView } from '@/features/lms/homework';
import { StudentHomework } from '@/features/lms/StudentHomework';
import { TeacherHomework } from '@/features/lms/TeacherHomework';

export default function HomeworkScreen() {
  const { user } = useAuth();
  // Keyed by user, so a change of user starts the chosen view afresh.
  const key = user?.id ?? 'nobody';
  return homeworkView(user?.roles) === 'teacher' ? <TeacherHomework key={key} /> : <StudentHomework key={key} />;
}
