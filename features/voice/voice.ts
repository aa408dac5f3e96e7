/**
 * The voice screen's decisions: who counts as family, what is sent, which
 * app screen a NAVIGATE answer opens, and the lines an answer shows.
 */
import { roleList } from '@/core/roles';
import type { VoiceAnswer, VoiceCommand, VoiceDecision, VoiceLang } from './client';

export const MIN_COMMAND_LENGTH = 2;

/** Holding "parent" or "student" makes a family user, whatever else the user is. */
export function isFamilyUser(roles: readonly unknown[] | null | undefined): boolean {
  const held = roleList(roles);
  return held.includes('parent') || held.includes('student');
}

/** The command as typed (blanks kept), or null when too short to send. */
export function commandFor(transcript: string, lang: VoiceLang, family: boolean): VoiceCommand | null {
  if (transcript.trim().length < MIN_COMMAND_LENGTH) return null;
  return { transcript, lang, surface: family ? 'portal' : 'staff' };
}

/** Web paths a NAVIGATE may name, each with the app screen it opens: exact matches only. */
export const NAVIGATE_ROUTES: ReadonlyMap<string, string> = new Map([
  ['/portal/timetable', '/timetable'],
  ['/school/timetable', '/timetable'],
  ['/portal/attendance', '/attendance'],
  ['/school/attendance', '/attendance'],
  ['/portal/fees', '/fees'],
  ['/portal/diary', '/class-connect'],
  ['/school/class-diary', '/class-connect'],
  ['/portal/community', '/class-connect'],
  ['/school/parent-community', '/class-connect'],
  ['/portal/ptm-video', '/class-connect'],
  ['/school/ptm-video', '/class-connect'],
  ['/portal/smart-notices', '/class-connect'],
  ['/school/smart-notices', '/class-connect'],
]);

export function navigateRoute(answer: VoiceAnswer): string | null {
  if (answer.kind !== 'NAVIGATE' || answer.href === null) return null;
  return NAVIGATE_ROUTES.get(answer.href) ?? null;
}

export function headline(answer: VoiceAnswer): string {
  return answer.kind === 'ANSWER' ? answer.text : answer.speech;
}

function valueText(value: unknown): string {
  if (Array.isArray(value)) return value.length ? value.map((v) => plain(v)).join(', ') : 'none';
  return plain(value);
}

function plain(value: unknown): string {
  if (value === null || value === undefined) return String(value);
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

export function previewLines(answer: VoiceAnswer): string[] {
  return answer.preview.map(([name, value]) => `${name}: ${valueText(value)}`);
}

export function optionsLine(answer: VoiceAnswer): string | null {
  return answer.options.length ? answer.options.join(' · ') : null;
}

const REPLIES: Record<VoiceDecision, Record<VoiceLang, string>> = {
  confirm: { en: 'Done.', hi: 'हो गया।' },
  cancel: { en: 'Cancelled.', hi: 'रद्द।' },
};

/** The answer that replaces a decided one, in the language chosen at that moment. */
export function decisionAnswer(decision: VoiceDecision, lang: VoiceLang): VoiceAnswer {
  const reply = REPLIES[decision][lang];
  return { kind: 'ANSWER', text: reply, speech: reply, href: null, actionId: null, preview: [], options: [], examples: [], lang };
}

export const LANG_CHOICES: readonly { key: VoiceLang; label: string }[] = [
  { key: 'en', label: 'English' },
  { key: 'hi', label: 'हिंदी' },
];

export const VOICE_HINT = 'Tap the box and use the mic key on your keyboard to dictate (on-device). Spoken replies are available in the web app.';
export const FIELD_LABEL = 'What would you like to do?';

/** The placeholder's example, naming one student by first name. */
export function examplePlaceholder(lang: VoiceLang): string {
  return lang === 'hi' ? 'जैसे: कक्षा 5ए में आरव को छोड़कर सब उपस्थित' : 'e.g. Mark Class 5A present except Aarav';
}
