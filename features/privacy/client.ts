/** The privacy screen's requests: the user's consents and their data-rights requests. */
import { apiFetch } from '@/core/api';
import {
  UNREADABLE,
  consentsReadable,
  parseConsents,
  parseRequests,
  requestBody,
  type ConsentRecord,
  type PrivacyRequest,
  type PrivacySubject,
  type RequestType,
} from './privacyRules';

export const CONSENTS_PATH = '/privacy/my/consents';
export const REQUESTS_PATH = '/privacy/my/requests';

/** An answer that is not a record at all is a failed load, not "no profiles". */
export async function loadConsents(): Promise<{ subjects: PrivacySubject[]; consents: ConsentRecord[] }> {
  const answer = await apiFetch<unknown>(CONSENTS_PATH);
  if (!consentsReadable(answer)) throw new Error(UNREADABLE);
  return parseConsents(answer);
}

export async function loadRequests(): Promise<PrivacyRequest[]> {
  return parseRequests(await apiFetch<unknown>(REQUESTS_PATH));
}

export function saveConsent(subject: PrivacySubject, purpose: string, granted: boolean): Promise<unknown> {
  return apiFetch(CONSENTS_PATH, {
    method: 'POST',
    body: JSON.stringify({ subjectType: subject.subjectType, subjectId: subject.subjectId, purpose, granted, channel: 'mobile' }),
  });
}

export function sendPrivacyRequest(type: RequestType, subject: PrivacySubject, text: string): Promise<unknown> {
  return apiFetch(REQUESTS_PATH, { method: 'POST', body: JSON.stringify(requestBody(type, subject, text)) });
}
