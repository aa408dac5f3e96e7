/**
 * The second-factor card of the sign-in screen: a code from the authenticator,
 * a backup code or an e-mailed code, with the authenticator enrolment first
 * when the user has none yet. The sign-in screen gives each challenge a fresh
 * step, and the step going away ends its hold on the route.
 */
import { BackupCodesCard, MfaCard } from './MfaStepViews';
import { useMfaStep, type MfaStepParams } from './useMfaStep';

export type MfaStepProps = MfaStepParams;

export function MfaStep(props: MfaStepProps) {
  const step = useMfaStep(props);
  if (step.backupCodes) return <BackupCodesCard codes={step.backupCodes} onConfirm={step.confirmCodes} />;
  return <MfaCard challenge={props.challenge} step={step} />;
}
