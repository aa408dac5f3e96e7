/** The share page's texts and the sign-in screen's rules. */
import { WEB_DOMAIN } from '@/core/config';
import { messageOr } from '@/core/read';

export const SHARE_TITLE = 'TANDREL ERP';
export const PITCH =
  'Run your school on TANDREL ERP: admissions, fees, attendance, exams and a parent app in one place. Start free here: ';

/**
 * The referral link as it may be shown and shared: an absolute https address
 * without user name or password, else none. Whatever the service sends, a
 * school is never handed a plain-http or script address under our name.
 */
const HTTPS_LINK = /^https:\/\/[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)*(?::\d{1,5})?(?:[/?#]\S*)?$/i;

export function shareableLink(link: string): string | null {
  const value = link.trim();
  return HTTPS_LINK.test(value) ? value : null;
}

export const NO_LINK = 'Your referral link is not available yet. Open the dashboard again later, or ask your partner manager.';

export type ShareContent = { message: string; title?: string; url?: string };

export function linkShare(link: string): ShareContent {
  return { message: PITCH + link, url: link, title: SHARE_TITLE };
}

export function shortShare(link: string): ShareContent {
  return { message: link };
}

// ---- sign-in ----

export const PARTNER_FOOTER = `Not a partner yet? Apply at ${WEB_DOMAIN}/partner.`;

/** Both fields typed (blanks count) and no sign-in under way. */
export function canSignIn(email: string, password: string, busy: boolean): boolean {
  return !busy && email.length > 0 && password.length > 0;
}

export function signInFailure(error: unknown): string {
  return messageOr(error, 'Sign-in failed');
}

