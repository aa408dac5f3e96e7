/**
 * The second-factor step's decisions: titles and prompts by method, which
 * links show, the code field's kind, the key's layout, and how the service's
 * answers are read. None of the texts here are translated.
 */
import type { MfaChallenge, MfaMethod } from '@/core/mfa';
import { isOtpauthUri } from './links';
import { textList } from '@/core/read';

export const MFA_TEXT = {
  setupTitle: 'Set up two-factor sign-in',
  verifyTitle: 'Two-factor verification',
  setupPrompt: 'Your role requires 2FA. Add TANDREL ERP to an authenticator app, then enter the 6-digit code.',
  openAuthenticator: 'Open in authenticator app',
  noAuthenticator: 'No authenticator app found; enter the key manually.',
  badEnrolmentLink: 'The authenticator link from the server is not valid; enter the key manually.',
  unreadableEnrolment: 'The server sent no authenticator key.',
  setupFailed: 'Could not start the authenticator set-up',
  trust: 'Trust this device for 30 days',
  verify: 'Verify',
  verifying: 'Verifying…',
  verifyFailed: 'Verification failed',
  emailFailed: 'Could not send the code',
  useTotp: 'Use authenticator app',
  useBackup: 'Use a backup code',
  emailMe: 'Email me a code',
  back: 'Back to sign in',
  codesTitle: 'Save your backup codes',
  codesBody: 'Each works once if you lose this phone. They will not be shown again.',
  codesDone: 'I have saved them',
} as const;

const PROMPTS: Readonly<Record<MfaMethod, string>> = {
  totp: 'Enter the 6-digit code from your authenticator app.',
  backup: 'Enter one of your backup codes.',
  email: 'Enter the code we emailed you.',
};

export function mfaTitle(setupRequired: boolean): string {
  return setupRequired ? MFA_TEXT.setupTitle : MFA_TEXT.verifyTitle;
}

/** While an authenticator is being set up the prompt stays the set-up one, whatever the method. */
export function mfaPrompt(setupRequired: boolean, method: MfaMethod): string {
  return setupRequired ? MFA_TEXT.setupPrompt : PROMPTS[method];
}

/** The methods a challenge offers, as texts; anything but a list offers none. */
export function challengeMethods(challenge: MfaChallenge): string[] {
  return textList(challenge.methods);
}

function textOrNone(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() ? value : undefined;
}

export type MfaLink = { action: 'totp' | 'backup' | 'email' | 'back'; label: string };

/** The links under the code field, in their order, each only while its condition holds. */
export function mfaLinks(method: MfaMethod, challenge: MfaChallenge): MfaLink[] {
  const methods = challengeMethods(challenge);
  const links: MfaLink[] = [];
  if (method !== 'totp') links.push({ action: 'totp', label: MFA_TEXT.useTotp });
  if (methods.includes('backup') && method !== 'backup') links.push({ action: 'backup', label: MFA_TEXT.useBackup });
  if (methods.includes('email')) {
    const hint = textOrNone(challenge.emailHint);
    links.push({ action: 'email', label: hint ? `${MFA_TEXT.emailMe} (${hint})` : MFA_TEXT.emailMe });
  }
  links.push({ action: 'back', label: MFA_TEXT.back });
  return links;
}

export type CodeFieldKind = { placeholder: string; keyboardType: 'default' | 'number-pad' };

export function codeFieldKind(method: MfaMethod): CodeFieldKind {
  return method === 'backup'
    ? { placeholder: 'XXXX-XXXX', keyboardType: 'default' }
    : { placeholder: '123456', keyboardType: 'number-pad' };
}

/** The confirmation line after a code was e-mailed. */
export function emailNotice(answer: unknown): string {
  const hint = answer && typeof answer === 'object' ? textOrNone((answer as { emailHint?: unknown }).emailHint) : undefined;
  return `Code sent to ${hint ?? 'your email'}.`;
}

/** The key in runs of four, one blank between runs; a last run may be shorter. */
export function groupKey(secret: string): string {
  return (secret.match(/.{1,4}/gsu) ?? []).join(' ');
}

export type Enrolment = {
  /** The enrolment link, only when it is an "otpauth:" address; else none. */
  otpauthUri: string | null;
  /** The key to type by hand, or empty. */
  secret: string;
};

/** The set-up answer as the step can show it, or null when it holds neither link nor key. */
export function readEnrolment(answer: unknown): Enrolment | null {
  if (!answer || typeof answer !== 'object') return null;
  const raw = answer as { otpauthUri?: unknown; secret?: unknown };
  const secret = typeof raw.secret === 'string' ? raw.secret.trim() : '';
  const uri = isOtpauthUri(raw.otpauthUri) ? raw.otpauthUri : null;
  if (!secret && raw.otpauthUri == null) return null;
  return { otpauthUri: uri, secret };
}

/** The backup codes a verification returned; anything but texts is left out. */
export function readBackupCodes(codes: unknown): string[] {
  return textList(codes).filter((c) => c.trim() !== '');
}

/**
 * The service refuses every code with a 401 and a message; an attempt it has
 * ended (too many wrong codes, or expired) is told apart only by its words,
 * which end in "Sign in again". A wrong code does not end the attempt.
 */
export function attemptEnded(error: unknown): boolean {
  if (typeof error !== 'object' || error === null) return false;
  const { status, message } = error as { status?: unknown; message?: unknown };
  return status === 401 && typeof message === 'string' && /sign in again/i.test(message);
}
