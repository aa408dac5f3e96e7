/** The visitor desk's decisions: the check-in body, what enables it, and the lines it shows. */
import type { BarcodeType } from '@/core/platform/camera';
import type { CheckedOut, CheckInBody, VisitorIdInfo } from './client';

export const GATE_NAME = 'Main gate';

/** Aadhaar QR, the PDF417 of many ID cards, and Code 128 barcodes. */
export const ID_CODE_TYPES: readonly BarcodeType[] = ['qr', 'pdf417', 'code128'];

export const VISITOR_TEXTS = {
  scanId: 'Scan Aadhaar QR / ID barcode',
  takePhoto: 'Take photo',
  retakePhoto: 'Retake photo',
  cancel: 'Cancel',
  checkInTitle: 'Check in',
  checkIn: 'Check in',
  checkOutTitle: 'Check out',
  scanBadge: 'Scan visitor badge',
  name: 'Visitor name',
  purpose: 'Purpose',
  phone: 'Phone last 4',
  photo: 'Visitor photo',
  scanner: 'ID scanner',
  frontCamera: 'Visitor camera',
  privacy: 'Only the last 4 ID digits are kept. The full Aadhaar number is never stored.',
  badgeFor: 'Badge for ',
  badgeNote: 'Ask the visitor to photograph this QR (or print the badge from the web desk). Scan it at exit.',
  done: 'Done',
  blacklisted: 'BLACKLISTED',
  clear: 'clear',
  doNotAdmit: 'Do not admit.',
  idScanFailed: 'ID scan',
  checkInFailed: 'Check in',
  checkedOut: 'Checked out',
  checkOutFailed: 'Checkout',
  typeCode: 'Type or paste the code',
  useCode: 'Use this code',
  noScanner: 'This browser cannot read codes with the camera. Type or paste the code instead.',
  idChecking: 'Checking the ID…',
  idUnchecked: 'The ID could not be checked. Scan it again, or clear it to check in without the ID.',
  clearId: 'Clear ID',
  cameraNeeded: 'Camera access is needed to scan IDs and badges and to take photos. Press again to allow it.',
} as const;

/** Only digits are kept, and only the first four of them. */
export function phoneDigits(typed: string): string {
  return typed.replace(/\D/g, '').slice(0, 4);
}

/**
 * Where the blacklist check of the ID on screen stands: no ID read, waiting
 * for the service, answered, or failed (no answer, or a refusal).
 */
export type IdCheck = 'none' | 'pending' | 'answered' | 'failed';

export type DeskMode = 'idle' | 'scanId' | 'checkout' | 'photo';
export type Portrait = { uri: string; base64: string };
export type Badge = { token: string; name: string };

/**
 * Name and purpose need two characters each; a held blacklisted ID keeps the
 * desk closed, and so does an ID read whose check has not answered: a visitor
 * is never let in on a check still under way or one that failed.
 */
export function canCheckIn(name: string, purpose: string, info: VisitorIdInfo | null, check: IdCheck = 'none'): boolean {
  if (check === 'pending' || check === 'failed') return false;
  return name.length >= 2 && purpose.length >= 2 && info?.blacklisted !== true;
}

/** The line under the ID row while its check is not answered, or null. */
export function idCheckLine(check: IdCheck): string | null {
  if (check === 'pending') return VISITOR_TEXTS.idChecking;
  if (check === 'failed') return VISITOR_TEXTS.idUnchecked;
  return null;
}

export type CheckInInputs = { name: string; purpose: string; phone: string; idRaw: string; photoBase64: string | null };

/** Name and purpose as typed; the phone digits, the scanned ID text and the photo only when there are any. */
export function checkInBody({ name, purpose, phone, idRaw, photoBase64 }: CheckInInputs): CheckInBody {
  const body: CheckInBody = { visitorName: name, purpose, gateName: GATE_NAME };
  if (phone !== '') body.phoneLast4 = phone;
  if (idRaw !== '') body.idRaw = idRaw;
  if (photoBase64 !== null) body.photoBase64 = photoBase64;
  return body;
}

/**
 * What the desk holds of the earlier visitor's ID while a new read is being
 * parsed (and after that parse fails): nothing, unless that visitor was
 * blacklisted; a blacklist stays until a parse answers otherwise.
 */
export function heldWhileParsing(held: VisitorIdInfo | null): VisitorIdInfo | null {
  return held?.blacklisted ? held : null;
}

/** "AADHAAR QR XXXX XXXX 1234 · 1988": the kind with blanks, the masked number, the year. */
export function idLine(info: VisitorIdInfo): string {
  const kind = info.idType.replace(/_/g, ' ');
  const year = info.yearOfBirth ? ` · ${info.yearOfBirth}` : '';
  return `${kind} ${info.masked ?? ''}${year}`;
}

export function blacklistMessage(info: VisitorIdInfo): string {
  return info.blacklistReason ?? VISITOR_TEXTS.doNotAdmit;
}

export function checkedOutMessage(answer: CheckedOut): string {
  return `${answer.visitorName} after ${answer.minutes ?? ''} min`;
}
