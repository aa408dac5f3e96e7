// The signed-in student's day-by-day exam preparation plan, with tasks to tick off; parents see the same plan.
import { DayCard, FocusTopics, MessageLine, NoDays } from '@/features/examPrep/examPrepViews';
import { useExamPrep } from '@/features/examPrep/useExamPrep';
import { Screen } from '@/ui/kit';

export default function ExamPrepScreen() {
  const { plan, message, tick, retry } = useExamPrep();
  return (
    <Screen>
      {message ? <MessageLine text={message} onRetry={retry} /> : null}
      {plan ? (
        <>
          {plan.days.length ? null : <NoDays />}
          {plan.weakTopics.length ? <FocusTopics topics={plan.weakTopics} /> : null}
          {plan.days.map((day) => (
            <DayCard key={day.date} day={day} onTick={tick} />
          ))}
        </>
      ) : null}
    </Screen>
  );
}
