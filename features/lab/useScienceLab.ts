/**
 * The science lab page and its messages. Each quiz result goes by itself, in
 * the order posted; none waits for another, and nothing shows once the
 * screen has closed.
 */
import { useState } from 'react';
import { useAuth } from '@/core/auth';
import { SERVICE_WORDS, errText } from '@/core/failure';
import { useLocale } from '@/core/i18n';
import { showAlert } from '@/core/platform/alert';
import { useLatest } from '@/ui/hooks';
import { portalUrl } from '@/ui/requests';
import { sendLabQuiz } from './client';
import { LAB_ALERT_TITLE, LAB_PATH, labAddress, originOf, parseLabMessage, resultAlert, sendsResults } from './lab';

export function useScienceLab() {
  const { user } = useAuth();
  const { locale } = useLocale();
  const [failed, setFailed] = useState(false);
  const latest = useLatest();
  const page = portalUrl(LAB_PATH);
  const origin = originOf(page) ?? '';
  const student = sendsResults(user?.roles);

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

  return { failed, fail: () => setFailed(true), url: labAddress(page, locale), origin, onMessage };
}
