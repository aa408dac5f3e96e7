/**
 * The readiness screen's state: the last report of the device checks, and
 * running them again or enabling push. A failed run keeps the last report;
 * the buttons are held from the first run until each run ends.
 */
import { useCallback } from 'react';
import { enablePushNotifications, inspectMobileReadiness, openDeviceSettings } from '@/core/device';
import { showAlert } from '@/core/platform/alert';
import { useLoad } from '@/ui/helpers';
import { useAction } from '@/ui/hooks';
import { READINESS_TEXT, pushFailureText } from './readiness';

export function useReadiness() {
  // The first run of the checks begins as the screen opens.
  const first = useLoad(inspectMobileReadiness, []);
  const { setData } = first;

  /** One more run of the checks; a failed run keeps the last report. */
  const check = useCallback(() => inspectMobileReadiness().then(setData, () => undefined), [setData]);

  const rerun = useAction(check);
  const push = useAction(
    async () => {
      await enablePushNotifications();
      showAlert(READINESS_TEXT.savedTitle, READINESS_TEXT.savedMessage);
      await check();
    },
    { onError: (error) => showAlert(READINESS_TEXT.failedTitle, pushFailureText(error)) },
  );
  const busy = first.loading || rerun.busy || push.busy;

  const openSettings = useCallback(() => {
    openDeviceSettings().catch(() => {
      // nothing to open on this platform
    });
  }, []);

  return {
    report: first.data ?? null,
    // Only the first run can fail with nothing on show; later runs keep the last report.
    error: first.data ? null : first.error,
    retry: first.reload,
    busy,
    runChecks: () => {
      if (!busy) void rerun.run();
    },
    enablePush: () => {
      if (!busy) void push.run();
    },
    openSettings,
  };
}
