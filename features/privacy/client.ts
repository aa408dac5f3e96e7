/** The privacy screen's requests: the user's consents and their data-rights requests. */
import { apiFetch } from '@/core/api';
import { idText, isRecord, recordList } from '@/core/read';
import type { ConsentRecord, PrivacyRequest, PrivacySubject } from './types';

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

/** Sends the request body the screen built (see requestBody). */
export function sendPrivacyRequest(body: unknown): Promise<unknown> {
  return apiFetch(REQUESTS_PATH, { method: 'POST', body: JSON.stringify(body) });
}

const UNREADABLE = 'The server sent an answer this screen cannot read.';

/** Whether the consents answer is one at all: anything but an object is a failed load, not "no profiles". */
function consentsReadable(answer: unknown): boolean {
  return isRecord(answer);
}

/** Subjects and consents; a missing or non-list field is an empty list, unreadable entries are left out. */
export function parseConsents(answer: unknown): { subjects: PrivacySubject[]; consents: ConsentRecord[] } {
  const raw = isRecord(answer) ? answer : {};
  const subjects: PrivacySubject[] = [];
  for (const s of recordList(raw.subjects)) {
    const subjectId = idText(s.subjectId);
    if (subjectId === undefined) continue;
    subjects.push({ subjectType: idText(s.subjectType) ?? '', subjectId, name: idText(s.name) ?? subjectId });
  }
  const consents: ConsentRecord[] = [];
  for (const c of recordList(raw.consents)) {
    const subjectId = idText(c.subjectId);
    const purpose = idText(c.purpose);
    if (subjectId === undefined || purpose === undefined) continue;
    consents.push({ subjectId, purpose, granted: c.granted === true });
  }
  return { subjects, consents };
}

/** The request list; anything but a list is empty. */
export function parseRequests(answer: unknown): PrivacyRequest[] {
  return recordList(answer).flatMap((r): PrivacyRequest[] => {
    const reason = idText(r.rejectionReason);
    return [
      {
        id: idText(r.id) ?? '',
        reference: idText(r.reference) ?? '',
        type: idText(r.type) ?? '',
        status: idText(r.status) ?? '',
        dueAt: idText(r.dueAt) ?? '',
        ...(reason ? { rejectionReason: reason } : {}),
      },
    ];
  });
}
