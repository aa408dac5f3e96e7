/** What the Device readiness screen shows of a report, and its texts. */
import type { ReadinessCheck, ReadinessReport } from '@/core/device';
import { messageOr } from '@/core/read';
import { toneOf } from '@/ui/tone';

export type ToneRole = 'green' | 'amber' | 'rose';

export const READINESS_TEXT = {
  heading: 'Device readiness',
  runAgain: 'Run checks again',
  checking: 'Checking…',
  enablePush: 'Enable & register push',
  openSettings: 'Open device settings',
  note: 'Camera and microphone are requested only by features that need them. Push registration sends the native device token to your signed-in TANDREL account.',
  savedTitle: 'Registration saved',
  savedMessage:
    'This device token was accepted by TANDREL ERP. Send a provider test before treating delivery as verified.',
  failedTitle: 'Push setup incomplete',
  failedFallback: 'Could not register this device.',
} as const;

/** PASS in green, WARNING in amber, anything else in rose. */
export function statusTag(status: ReadinessCheck['status'] | string): { label: string; tone: ToneRole } {
  const label = String(status ?? '').toUpperCase();
  return { label, tone: toneOf<ToneRole>(status, { green: ['pass'], amber: ['warning'] }, 'rose') };
}

export function reportLine(report: ReadinessReport, moment: (iso: string) => string): string {
  return `${report.deviceName} · checked ${moment(report.checkedAt)}`;
}

export function pushFailureText(error: unknown): string {
  return messageOr(error, READINESS_TEXT.failedFallback);
}
