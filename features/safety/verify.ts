/**
 * Document verification: reading a verification link or a typed id, and the
 * lines of the verdict card. Pure functions; the screen sends and shows.
 */
import { scanAccepted } from '@/core/scanGuard';
import { day } from '@/ui/format';
import type { VerificationResult, VerifyCode } from './types';

/** A verification id in upper case, with the link's 16-character tag when it carried one. */
const ID_IN_LINK = /\/verify\/([A-Za-z0-9]{12})/;
const BARE_ID = /^[A-Za-z0-9]{12}$/;
const TAG = /^[A-Za-z0-9_-]{16}/;

/**
 * The tag of a query that starts right after the id: an "s=" directly after
 * that "?" or after an "&". The last one after an "&" wins over one after the "?".
 */
function tagOf(query: string): string | undefined {
  let afterQuestion: string | undefined;
  let afterAmp: string | undefined;
  for (let i = query.indexOf('s='); i !== -1; i = query.indexOf('s=', i + 1)) {
    const lead = i === 1 ? 'q' : query[i - 1] === '&' ? 'amp' : null;
    if (!lead) continue;
    const m = TAG.exec(query.slice(i + 2));
    if (!m) continue;
    if (lead === 'q') afterQuestion = m[0];
    else afterAmp = m[0];
  }
  return afterAmp ?? afterQuestion;
}

/** A verification link or a bare 12-character id; null for anything else. */
export function parseVerifyCode(input: string): VerifyCode | null {
  const trimmed = input.trim();
  const found = ID_IN_LINK.exec(trimmed);
  if (found) {
    const code: VerifyCode = { id: found[1].toUpperCase() };
    const next = found.index + found[0].length;
    if (trimmed[next] === '?') {
      const tag = tagOf(trimmed.slice(next));
      if (tag) code.tag = tag;
    }
    return code;
  }
  return BARE_ID.test(trimmed) ? { id: trimmed.toUpperCase() } : null;
}

/** "Check" needs at least 12 characters once trimmed. */
export function canCheck(typed: string): boolean {
  return typed.trim().length >= 12;
}

export const NOT_A_CODE = 'Not a document code';
export const NOT_A_CODE_HELP = 'Scan the QR on an TANDREL document or type its 12-character verification ID.';

export type LastRead = { text: string; at: number } | null;

/** Whether a camera read counts: a different text at once, the same text only once the scan gap has passed. */
export function acceptRead(last: LastRead, text: string, now: number): boolean {
  return !last || last.text !== text || scanAccepted(last.at, now);
}

/** Only QR reads are document codes; the camera names the symbology its own way. */
export function isQrRead(type: string): boolean {
  return type.toLowerCase().includes('qr');
}

const DOC_LABELS: Readonly<Record<string, string>> = {
  CERTIFICATE: 'Certificate',
  TC: 'Transfer certificate',
  MARKSHEET: 'Marksheet',
  REPORT_CARD: 'Report card',
  HPC: 'Holistic progress card',
};

export function docTypeLabel(docType: string): string {
  return Object.prototype.hasOwnProperty.call(DOC_LABELS, docType) ? DOC_LABELS[docType] : docType;
}

export type Tone = 'green' | 'amber' | 'rose' | 'muted' | 'text';

export function statusTone(status: string): Tone {
  if (status === 'VALID') return 'green';
  if (status === 'SUPERSEDED') return 'amber';
  return 'rose';
}

export type VerdictLine = { key: string; text: string; tone: Tone; strong?: boolean };

/** The card's lines under the status tag, in order. */
export function verdictLines(result: VerificationResult): VerdictLine[] {
  const lines: VerdictLine[] = [{ key: 'statusText', text: result.statusText, tone: 'text', strong: true }];
  if (result.statusReason) lines.push({ key: 'reason', text: `Reason: ${result.statusReason}`, tone: 'muted' });
  const school = result.school?.name || '-';
  const place = result.school?.place ? `, ${result.school.place}` : '';
  lines.push({ key: 'school', text: `School: ${school}${place}`, tone: 'text' });
  lines.push({ key: 'document', text: `Document: ${docTypeLabel(result.docType)} · ${result.title}`, tone: 'text' });
  lines.push({ key: 'holder', text: `Issued to: ${result.holder}`, tone: 'text' });
  lines.push({ key: 'issued', text: `Issued on: ${day(result.issuedAt)}`, tone: 'text' });
  lines.push({ key: 'verifyId', text: `Verification ID: ${result.verifyId}`, tone: 'text' });
  const intact = result.signature.recordIntact;
  lines.push({ key: 'record', text: `Record signature: ${intact ? 'intact' : 'FAILED'}`, tone: intact ? 'green' : 'rose' });
  const tag = result.signature.qrTagValid;
  const tagWord = tag === null ? 'not checked (ID typed)' : tag ? 'matches' : 'does NOT match';
  lines.push({ key: 'tag', text: `QR code tag: ${tagWord}`, tone: tag === false ? 'rose' : 'muted' });
  return lines;
}
