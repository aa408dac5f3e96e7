// When a parent can come to a meeting the school is still scheduling; reached from the tiles of parents.
import { ScrollView, StyleSheet } from 'react-native';
import { colors } from '@/core/theme';
import { AvailabilityCard, MessageCard } from '@/features/ptm/ptmViews';
import { useAvailability } from '@/features/ptm/usePtm';

export default function PtmAvailabilityScreen() {
  const a = useAvailability();
  return (
    <ScrollView style={{ backgroundColor: colors.bg }} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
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
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 32 },
});
