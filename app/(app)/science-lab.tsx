// The 3D science lab, for every signed-in user: the school's lab page full screen; a student's quiz results earn XP.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAuth } from '@/core/auth';
import { useLocale } from '@/core/i18n';
import { showAlert } from '@/core/platform/alert';
import { sendLabQuiz } from '@/features/lab/client';
import { LAB_BACKGROUND, LAB_FAILED, LAB_PATH, LAB_ALERT_TITLE, labAddress, originOf, parseLabMessage, resultAlert, sendsResults } from '@/features/lab/lab';
import { LabView } from '@/features/lab/LabView';
import { useLatest } from '@/ui/hooks';
import { portalUrl } from '@/ui/requests';
import { SERVICE_WORDS, errText } from '@/core/failure';

export default function ScienceLabScreen() {
  const { user } = useAuth();
  const { locale } = useLocale();
  const [failed, setFailed] = useState(false);
  const latest = useLatest();
  const page = portalUrl(LAB_PATH);
  const origin = originOf(page) ?? '';
  const student = sendsResults(user?.roles);

  // Each message goes by itself, in the order posted; none waits for another.
  const onMessage = (data: unknown, sender: { origin: unknown; fromFrame: boolean }) => {
    if (!student) return;
    const quiz = parseLabMessage(data, sender, origin);
    if (!quiz) return;
    sendLabQuiz(quiz).then(
      (result) => {
        if (!latest.isOpen()) return;
        const { title, message } = resultAlert(result);
        showAlert(title, message);
      },
      (e: unknown) => latest.isOpen() && showAlert(LAB_ALERT_TITLE, errText(e, SERVICE_WORDS)),
    );
  };

  if (failed) {
    return (
      <View style={[styles.fill, styles.centre]}>
        <Text accessibilityRole="alert" style={styles.failed}>
          {LAB_FAILED}
        </Text>
      </View>
    );
  }
  const url = labAddress(page, locale);
  return (
    <View style={styles.fill}>
      <LabView key={url} url={url} origin={origin} onMessage={onMessage} onError={() => setFailed(true)} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: LAB_BACKGROUND },
  centre: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  failed: { color: '#ffffff', fontSize: 15, textAlign: 'center', lineHeight: 22 },
});
