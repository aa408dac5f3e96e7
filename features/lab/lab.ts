/**
 * The science lab's decisions: the page's address by locale, the one origin
 * the page may load from and speak from, the quiz message it posts, and the
 * alert for a quiz result. Pure functions; no requests.
 */
import { hasAny } from '@/core/roles';
import { serviceLinkParts } from '@/core/serviceLinks';
import { field, isRecord, text } from '@/core/read';
import type { LabQuizMessage, LabQuizResult } from './types';

export const LAB_PATH = '/tv/lab';
export const LAB_LABEL = '3D science lab';
export const LAB_BACKGROUND = '#05070d';
export const LAB_FAILED = 'The science lab could not load. Check your connection and try again.';
export const LAB_ALERT_TITLE = 'Science lab';
/** How long the web form waits for the lab frame's load before it shows the failure. */
export const LAB_LOAD_LIMIT_MS = 30_000;
export const QUIZ_TYPE = 'fl21-lab-quiz';


/** The page in Hindi for "hi", in English for every other locale. */
export function labAddress(pageUrl: string, locale: string): string {
  return `${pageUrl}?embed=1&lang=${locale === 'hi' ? 'hi' : 'en'}`;
}

/** "https://host[:port]" of an https address, lower-cased, default port dropped; null for anything else. */
export function originOf(address: unknown): string | null {
  const link = serviceLinkParts(address);
  if (!link) return null;
  const m = /^https:\/\/([^/?#]+)/i.exec(link.href);
  if (!m) return null;
  return `https://${m[1].toLowerCase().replace(/:443$/, '')}`;
}

/** Only the lab's own origin may load in the top frame. */
export const mayLoad = (url: unknown, labOrigin: string) => originOf(url) === labOrigin;

/**
 * Who posted: the sender's origin and whether it was the lab's own frame (the
 * web's `source`); `opaque` when the frame was given an opaque origin, so it
 * speaks as "null" and only its window tells it apart.
 */
export type LabSender = { origin: unknown; fromFrame: boolean; opaque?: boolean };

const speaksAsLab = (sender: LabSender, labOrigin: string) => (sender.opaque ? sender.origin === 'null' : originOf(sender.origin) === labOrigin);

/**
 * A quiz message that counts: from the lab's frame and the origin it speaks as, JSON of
 * {type "fl21-lab-quiz", modelKey text, answers list}; anything else is null.
 * Only the two fields are kept: nothing else of the page's object goes on.
 */
export function parseLabMessage(data: unknown, sender: LabSender, labOrigin: string): LabQuizMessage | null {
  if (!sender.fromFrame || !speaksAsLab(sender, labOrigin) || typeof data !== 'string') return null;
  let value: unknown;
  try {
    value = JSON.parse(data);
  } catch {
    return null;
  }
  if (!isRecord(value) || field(value, 'type') !== QUIZ_TYPE) return null;
  const modelKey = text(field(value, 'modelKey'));
  const answers = field(value, 'answers');
  if (modelKey === undefined || !Array.isArray(answers)) return null;
  return { modelKey, answers };
}

/** Only a student's results go to the service; a student who is also a parent counts. */
export const sendsResults = (roles: readonly unknown[] | null | undefined) => hasAny(roles, ['student']);

const figure = (n: number | null) => (n === null ? '?' : String(n));

/** The alert for a result: the score as title; the XP, the day's XP already earned, or encouragement. */
export function resultAlert(r: LabQuizResult): { title: string; message: string } {
  const title = `${figure(r.correct)}/${figure(r.total)}`;
  if (r.xpAwarded !== null && r.xpAwarded !== 0) return { title, message: `+${r.xpAwarded} XP` };
  if (r.alreadyCounted) return { title, message: "Today's XP for this model was already earned." };
  return { title, message: 'Keep practising!' };
}
