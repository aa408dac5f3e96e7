// Marks entry for one exam schedule's roster; offered to teachers, school admins and vice principals.
import { ScreenError } from '@/features/attendance/registerViews';
import { MarksView } from '@/features/marks/marksViews';
import { useMarksEntry } from '@/features/marks/useMarksEntry';
import { Loading } from '@/ui/kit';

export default function MarksEntryScreen() {
  const marks = useMarksEntry();
  if (marks.loading) return <Loading />;
  if (marks.error) return <ScreenError text={marks.error} />;
  return <MarksView {...marks.view} />;
}
