/**
 * Safety requests: the public document check, the staff SOS and the
 * anonymous report. The report deliberately skips the service client so it
 * carries no token: it must name the school, never the reporter.
 */
import { API_BASE, apiFetch, readEnvelope } from '@/core/api';
import { seg } from '@/core/path';
import { field, idText, isRecord, num, text } from '@/core/read';
import { send } from '@/core/requests';
import type { VerificationResult, VerifyCode } from './types';

export const VERIFY_PATH = '/public/verify';
export const SOS_PATH = '/smart-campus/safety/sos';
export const ANONYMOUS_REPORT_PATH = '/smart-campus/public/anonymous-reports';

/** The tag goes through encodeURIComponent on top of its own character rule. */
export function verifyPath(code: VerifyCode): string {
  const base = `${VERIFY_PATH}/${seg(code.id)}`;
  return code.tag ? `${base}?s=${encodeURIComponent(code.tag)}` : base;
}

export function readVerification(value: unknown): VerificationResult {
  const schoolValue = field(value, 'school');
  const signature = field(value, 'signature');
  const tag = field(signature, 'qrTagValid');
  const result: VerificationResult = {
    status: text(field(value, 'status'), ''),
    statusText: text(field(value, 'statusText'), ''),
    docType: text(field(value, 'docType'), ''),
    title: text(field(value, 'title'), ''),
    holder: text(field(value, 'holder'), ''),
    issuedAt: text(field(value, 'issuedAt')),
    verifyId: idText(field(value, 'verifyId')) ?? '',
    signature: {
      recordIntact: field(signature, 'recordIntact') === true,
      qrTagValid: typeof tag === 'boolean' ? tag : null,
    },
  };
  const reason = text(field(value, 'statusReason'));
  if (reason) result.statusReason = reason;
  if (isRecord(schoolValue)) {
    result.school = { name: text(field(schoolValue, 'name')), place: text(field(schoolValue, 'place')) || undefined };
  }
  return result;
}

export async function verifyDocument(code: VerifyCode): Promise<VerificationResult> {
  return readVerification(await apiFetch<unknown>(verifyPath(code)));
}

export type SosKind = 'FIRE' | 'LOCKDOWN' | 'MEDICAL' | 'EARTHQUAKE' | 'OTHER';

/** The number of people notified; 0 when the answer does not say. */
export async function sendSos(kind: SosKind, message: string): Promise<number> {
  const answer = await send<unknown>(SOS_PATH, { kind, message, audience: 'ALL' });
  return num(field(answer, 'recipients'), 0);
}

export type ReportSender = { tenantId?: string; schoolId?: string };

/** The report's headers: JSON, and the school's ids when the user has them. Never a token. */
export function reportHeaders(sender: ReportSender): Record<string, string> {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (sender.tenantId) headers['x-tenant-id'] = sender.tenantId;
  if (sender.schoolId) headers['x-school-id'] = sender.schoolId;
  return headers;
}

export class ReportError extends Error {}

/** Sends the report straight to the service; resolves to the tracking code. */
export async function sendAnonymousReport(sender: ReportSender, description: string, doFetch: typeof fetch = fetch): Promise<string> {
  const response = await doFetch(API_BASE + ANONYMOUS_REPORT_PATH, {
    method: 'POST',
    headers: reportHeaders(sender),
    body: JSON.stringify({ category: 'BULLYING', description }),
  });
  const raw = await response.text();
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    throw new ReportError('The server sent an unreadable answer');
  }
  const envelope = readEnvelope(raw);
  if (response.status < 200 || response.status > 299) {
    throw new ReportError(envelope.errorMessage ?? envelope.message ?? 'Could not send');
  }
  const holder = isRecord(parsed) && Object.prototype.hasOwnProperty.call(parsed, 'data') ? field(parsed, 'data') : parsed;
  const code = idText(field(holder, 'trackingCode'));
  if (!code) throw new ReportError('The server sent no tracking code');
  return code;
}
