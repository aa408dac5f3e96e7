// The user's consents per person (self or child) and their data-rights requests (export, correction, deletion), for any signed-in user.
import { StyleSheet, Text } from 'react-native';
import { colors } from '@/core/theme';
import { ConsentCard, RequestForm, RequestList } from '@/features/privacy/cards';
import { NO_SUBJECTS, subjectKey } from '@/features/privacy/privacyRules';
import { usePrivacy } from '@/features/privacy/usePrivacy';
import { SmallBtn } from '@/ui/helpers';
import { Empty, Loading, Screen } from '@/ui/kit';

export default function PrivacyScreen() {
  const p = usePrivacy();
  const { subjects } = p;

  if (subjects === null) return <Loading />;

  return (
    <Screen contentStyle={styles.content}>
      {p.loadError !== null ? (
        <>
          <Text accessibilityRole="alert" style={[styles.error, { color: colors.rose }]}>
            {p.loadError}
          </Text>
          <SmallBtn title="Try again" onPress={p.retry} />
        </>
      ) : subjects.length === 0 ? (
        <Empty text={NO_SUBJECTS} />
      ) : null}
      {subjects.map((subject) => (
        <ConsentCard
          key={subjectKey(subject)}
          subject={subject}
          consents={p.consents}
          onChange={p.changeConsent}
        />
      ))}
      {subjects.length > 0 ? (
        <RequestForm
          subjects={subjects}
          type={p.type}
          chosen={p.chosen}
          text={p.text}
          onType={p.setType}
          onChoose={p.setChosen}
          onText={p.setText}
          onSend={p.send}
        />
      ) : null}
      <RequestList requests={p.requests} error={p.requestsError} onRetry={p.retry} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1, backgroundColor: 'transparent' },
  content: { gap: 12, width: '100%', maxWidth: 900, alignSelf: 'center' },
  error: { fontSize: 14, fontWeight: '700' },
});
