// The user's consents per person (self or child) and their data-rights requests (export, correction, deletion), for any signed-in user.
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { showAlert } from '@/core/platform/alert';
import { colors } from '@/core/theme';
import { ConsentCard, RequestForm, RequestList, savingKey } from '@/features/privacy/cards';
import { loadConsents, loadRequests, saveConsent, sendPrivacyRequest } from '@/features/privacy/client';
import {
  CORRECTION_HELP,
  NO_SUBJECTS,
  REQUEST_SENT,
  failureText,
  keepChoice,
  lacksPairs,
  subjectKey,
  type ConsentRecord,
  type PrivacyRequest,
  type PrivacySubject,
  type RequestType,
} from '@/features/privacy/privacyRules';
import { useAction, useLatest } from '@/ui/hooks';
import { Empty, Loading, Screen } from '@/ui/kit';
import { SmallBtn } from '@/ui/helpers';
import { SERVICE_WORDS, errText } from '@/core/failure';

export default function PrivacyScreen() {
  const [subjects, setSubjects] = useState<PrivacySubject[] | null>(null);
  const [consents, setConsents] = useState<ConsentRecord[]>([]);
  const [requests, setRequests] = useState<PrivacyRequest[]>([]);
  const [type, setType] = useState<RequestType>('EXPORT');
  const [chosen, setChosen] = useState<string | null>(null);
  const [text, setText] = useState('');
  const [loadError, setLoadError] = useState<string | null>(null);
  const [requestsError, setRequestsError] = useState<string | null>(null);
  const consentsLoaded = useRef(false);
  const requestsLoaded = useRef(false);
  const [saving, setSaving] = useState<ReadonlySet<string>>(new Set());

  // Each load outdates the ones before it, so a slow earlier answer cannot overwrite a newer one.
  const loads = useLatest();

  const load = useCallback(() => {
    const current = loads.begin();
    loadConsents().then(
      (parsed) => {
        if (!current()) return;
        const later = consentsLoaded.current;
        consentsLoaded.current = true;
        setSubjects(parsed.subjects);
        setConsents(parsed.consents);
        setChosen((before) => keepChoice(before, parsed.subjects, later));
        setLoadError(null);
      },
      (error: unknown) => {
        if (!current()) return;
        setSubjects([]);
        setLoadError(errText(error, SERVICE_WORDS));
      },
    );
    loadRequests().then(
      (list) => {
        if (!current()) return;
        requestsLoaded.current = true;
        setRequests(list);
        setRequestsError(null);
      },
      (error: unknown) => {
        // A list shown before stays; one never loaded says why, not "No requests yet."
        if (current() && !requestsLoaded.current) setRequestsError(errText(error, SERVICE_WORDS));
      },
    );
  }, [loads]);

  useEffect(() => {
    load();
  }, [load]);

  const changeConsent = async (subject: PrivacySubject, purpose: string, granted: boolean) => {
    const key = savingKey(subject, purpose);
    setSaving((s) => new Set(s).add(key));
    try {
      await saveConsent(subject, purpose, granted);
      if (loads.isOpen()) load();
    } catch (error) {
      // The switch still shows the stored value; say why the change did not hold.
      if (loads.isOpen()) showAlert('Could not save', failureText(error));
    } finally {
      if (loads.isOpen()) {
        setSaving((s) => {
          const next = new Set(s);
          next.delete(key);
          return next;
        });
      }
    }
  };

  const sending = useAction(
    async () => {
      const subject = subjects?.find((s) => subjectKey(s) === chosen);
      if (!subject) return;
      if (lacksPairs(type, text)) {
        showAlert('Correction', CORRECTION_HELP);
        return;
      }
      await sendPrivacyRequest(type, subject, text);
      if (!loads.isOpen()) return;
      setText('');
      showAlert('Request sent', REQUEST_SENT);
      load();
    },
    { onError: (error) => showAlert('Could not send', failureText(error)) },
  );

  if (subjects === null) return <Loading />;

  return (
    <Screen contentStyle={styles.content}>
      {loadError !== null ? (
        <>
          <Text accessibilityRole="alert" style={[styles.error, { color: colors.rose }]}>
            {loadError}
          </Text>
          <SmallBtn title="Try again" onPress={load} />
        </>
      ) : subjects.length === 0 ? (
        <Empty text={NO_SUBJECTS} />
      ) : null}
      {subjects.map((subject) => (
        <ConsentCard
          key={subjectKey(subject)}
          subject={subject}
          consents={consents}
          saving={saving}
          onChange={(s, purpose, granted) => void changeConsent(s, purpose, granted)}
        />
      ))}
      {subjects.length > 0 ? (
        <RequestForm
          subjects={subjects}
          type={type}
          chosen={chosen}
          text={text}
          onType={setType}
          onChoose={setChosen}
          onText={setText}
          onSend={() => void sending.run()}
        />
      ) : null}
      <RequestList requests={requests} error={requestsError} onRetry={load} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1, backgroundColor: 'transparent' },
  content: { gap: 12, width: '100%', maxWidth: 900, alignSelf: 'center' },
  error: { fontSize: 14, fontWeight: '700' },
});
