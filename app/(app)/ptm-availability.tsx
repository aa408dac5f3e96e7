// When a parent can come to a meeting the school is still scheduling; reached from the tiles of parents.
import { AvailabilityCard, MessageCard } from '@/features/ptm/ptmViews';
import { useAvailability } from '@/features/ptm/usePtm';
import { Screen } from '@/ui/kit';

export default function PtmAvailabilityScreen() {
  const a = useAvailability();
  return (
    <Screen>
      <MessageCard text={a.message} onRetry={a.retry} />
      {a.answer ? (
        <AvailabilityCard
          answer={a.answer}
          roundId={a.roundId}
          onRound={a.chooseRound}
          studentId={a.studentId}
          onStudent={a.setStudentId}
          window={a.window}
          onEdit={a.edit}
          busy={a.busy}
          onSave={a.save}
        />
      ) : null}
    </Screen>
  );
}
