/** The visitor desk's requests: reading an ID code, checking a visitor in, and out by the badge. */
import { bool, field, idText, num, text } from '@/core/read';
import { send } from '@/core/requests';

export const PARSE_ID_PATH = '/c23/visitors/parse-id';
export const VISITORS_PATH = '/c23/visitors';
export const CHECKOUT_PATH = '/c23/visitors/checkout';

export type VisitorIdInfo = {
  idType: string;
  masked?: string;
  yearOfBirth?: string;
  name?: string;
  blacklisted: boolean;
  blacklistReason?: string;
};

export type CheckInBody = {
  visitorName: string;
  purpose: string;
  phoneLast4?: string;
  idRaw?: string;
  photoBase64?: string;
  gateName: string;
};

export type CheckedOut = { visitorName: string; minutes?: number };

export function readIdInfo(v: unknown): VisitorIdInfo {
  return {
    idType: text(field(v, 'idType'), ''),
    masked: text(field(v, 'masked')),
    yearOfBirth: idText(field(v, 'yearOfBirth')),
    name: text(field(v, 'name')) || undefined,
    blacklisted: bool(field(v, 'blacklisted'), false),
    blacklistReason: text(field(v, 'blacklistReason')) || undefined,
  };
}

/** The service reads the document; the phone only hands over the scanned text. */
export async function parseId(raw: string): Promise<VisitorIdInfo> {
  return readIdInfo(await send(PARSE_ID_PATH, { raw }));
}

/** Checks the visitor in; gives the badge token (empty when the answer carries none). */
export async function checkInVisitor(body: CheckInBody): Promise<string> {
  return idText(field(await send(VISITORS_PATH, body), 'badgeToken')) ?? '';
}

export async function checkOutVisitor(code: string): Promise<CheckedOut> {
  const answer = await send(CHECKOUT_PATH, { code });
  return { visitorName: text(field(answer, 'visitorName'), ''), minutes: num(field(answer, 'minutes')) };
}
