/**
 * Second-factor client: the service's two-factor endpoints and the
 * trusted-device token that lets this phone skip the second factor later.
 * The token is a secret and lives in the secure store.
 */
import { apiFetch } from './api';
import { getSecret, setSecret } from './platform/secureStore';
import type { User } from './user';

export const MFA_DEVICE_KEY = 'tandrel.mfaDevice';
export const DEVICE_LABEL = 'TANDREL mobile app';

export type MfaMethod = 'totp' | 'backup' | 'email';

export type MfaChallenge = {
  mfaRequired: true;
  challengeToken: string;
  setupRequired?: boolean;
  methods?: string[];
  emailHint?: string;
};

export type MfaEnrolment = { otpauthUri: string; secret: string };

export type SessionGrant = {
  accessToken: string;
  refreshToken: string;
  user: User;
  mustChangePassword?: boolean | null;
  backupCodes?: string[];
  deviceToken?: string;
};

export class MfaRequiredError extends Error {
  readonly challenge: MfaChallenge;
  constructor(challenge: MfaChallenge) {
    super('Two-factor verification required');
    this.name = 'MfaRequiredError';
    this.challenge = challenge;
  }
}

export function isMfaChallenge(value: unknown): value is MfaChallenge {
  return !!value && typeof value === 'object' && (value as { mfaRequired?: unknown }).mfaRequired === true;
}

/** The stored trusted-device token, or null (also when the store fails). */
export async function getMfaDeviceToken(): Promise<string | null> {
  try {
    return (await getSecret(MFA_DEVICE_KEY)) || null;
  } catch {
    return null;
  }
}

const post = <T>(path: string, body: unknown) => apiFetch<T>(path, { method: 'POST', body: JSON.stringify(body) });

export function mfaSendEmail(challengeToken: string): Promise<{ emailHint?: string } | undefined> {
  return post('/auth/2fa/challenge/email', { challengeToken });
}

export function mfaSetup(challengeToken: string): Promise<MfaEnrolment> {
  return post('/auth/2fa/challenge/setup', { challengeToken });
}

export async function verifyMfa(
  challengeToken: string,
  method: MfaMethod,
  code: string,
  trustDevice: boolean,
): Promise<SessionGrant> {
  const grant = await post<SessionGrant>('/auth/2fa/verify', {
    challengeToken,
    method,
    code: code.trim(),
    trustDevice,
    deviceLabel: DEVICE_LABEL,
  });
  if (grant && typeof grant.deviceToken === 'string' && grant.deviceToken) {
    await setSecret(MFA_DEVICE_KEY, grant.deviceToken).catch(() => {
      // the device simply stays untrusted
    });
  }
  return grant;
}
