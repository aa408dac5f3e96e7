// The hostel mess menu of the week, and rating a served meal with stars, tags and a comment; students and parents.
import { deviceNow } from '@/core/clock';
import { messDays, utcToday } from '@/features/hostel/mess';
import { DayCard, MessageCard } from '@/features/hostel/messViews';
import { useMess } from '@/features/hostel/useMess';
import { Card, Screen } from '@/ui/kit';
import { EmptyLine } from '@/features/hostel/hostelKit';

export default function MessFeedbackScreen() {
  const m = useMess();
  const today = utcToday(deviceNow());
  const panel = { tags: m.week?.tags ?? [], chosen: m.tags, onToggle: m.toggle, comment: m.comment, onComment: m.setComment, onRate: m.rate };

  return (
    <Screen>
      <MessageCard text={m.message} onRetry={m.retry} />
      {m.week && m.week.menus.length === 0 ? (
        <Card>
          <EmptyLine text="No menu published for this week." />
        </Card>
      ) : null}
      {messDays(m.week?.menus ?? []).map((day) => (
        <DayCard key={day.date} day={day} today={today} openId={m.openId} onOpen={m.open} panel={panel} />
      ))}
    </Screen>
  );
}
