/** The sign-in form's decisions: what is sent, what is refused before sending, and the fixed texts. */
import type { IconName } from '@/ui/kit';
import { errText } from '@/core/failure';

export const LOGIN_MISSING = 'Enter your email, phone or code and your password.';
export const LOGIN_FAILED = 'Login failed';

export type LoginForm = { identifier: string; password: string; schoolCode: string };

export type LoginRequest = { identifier: string; password: string; schoolCode?: string };

export type LoginCheck = { ok: true; request: LoginRequest } | { ok: false; error: typeof LOGIN_MISSING };

/**
 * The identifier and school code go trimmed, the school code only when not
 * blank; the password goes exactly as typed (blanks are a valid password).
 */
export function checkLogin(form: LoginForm): LoginCheck {
  const identifier = form.identifier.trim();
  if (!identifier || form.password === '') return { ok: false, error: LOGIN_MISSING };
  const schoolCode = form.schoolCode.trim();
  const request: LoginRequest = { identifier, password: form.password };
  if (schoolCode) request.schoolCode = schoolCode;
  return { ok: true, request };
}

/** A sign-in failure reads as the service's own words, else the given fallback. */
export const failureText = (error: unknown, fallback: string): string => errText(error, { fallback, refusal: 'service' });

export type QuickAccessTeaser = { title: string; subtitle: string; icon: IconName };

/** Teasers that only remind the visitor to sign in. */
export const QUICK_ACCESS: readonly QuickAccessTeaser[] = [
  { title: 'Attendance', subtitle: 'Daily register', icon: 'checkbox-outline' },
  { title: 'Fees', subtitle: 'Dues & receipts', icon: 'wallet-outline' },
  { title: 'Results', subtitle: 'Report cards', icon: 'ribbon-outline' },
];

export const quickAccessKeys = (title: string) => ({ title: `login.qa.${title}`, subtitle: `login.qaSub.${title}` });
