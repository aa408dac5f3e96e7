/**
 * From a phone route to a help record. The records describe web console
 * pages, whose routes differ from the phone's, so a phone route is tried
 * against a short list of console routes; when none has a record a
 * placeholder is generated. Reads only the built-in registry.
 */
import { FAMILY_ROLES, hasAny } from '@/core/roles';
import type { BilingualText, HelpEntry, HelpIndexEntry } from './entry';
import { HELP_INDEX } from './registry';

/** Console routes to try for a phone route's first segment, in order, before the plain ones. */
export const HELP_ALIASES: Readonly<Record<string, readonly string[]>> = {
  leave: ['/school/staff-leave', '/school/student-leave'],
  'library-issues': ['/school/library'],
  health: ['/school/health-records'],
  enquiries: ['/school/admissions'],
  fleet: ['/school/transport'],
  'driver-trip': ['/school/live-trips'],
  'bus-trip-safety': ['/portal/bus-safety', '/school/bus-safety'],
  'teacher-chat': ['/portal/chat'],
  compliance: ['/school/gov-compliance'],
  finance: ['/school/fin-pnl'],
  'omr-scan': ['/school/omr'],
  notices: ['/portal/smart-notices', '/school/smart-notices'],
  observation: ['/school/observations'],
  'syllabus-today': ['/school/syllabus'],
  privacy: ['/portal/privacy', '/school/privacy-center'],
  results: ['/portal/my-results', '/school/exams'],
  'marks-entry': ['/school/exams'],
  'timetable-builder': ['/school/timetable'],
  safety: ['/school/safety-desk'],
  'whatsapp-updates': ['/school/whatsapp'],
  career: ['/portal/career', '/school/career-guidance'],
  portfolio: ['/portal/portfolio', '/school/portfolio-review'],
  'lesson-kit': ['/school/ai-learning/lesson-kit'],
  'pos-tap': ['/school/wallet-pos'],
  'asset-scan': ['/school/asset-tags'],
  'verify-scan': ['/school/verifiable-documents'],
  'alumni-directory': ['/school/alumni'],
  'school-events': ['/portal/events', '/school/event-tickets'],
  events: ['/portal/events', '/school/calendar'],
  complaints: ['/school/student-requests'],
  'live-classes': ['/school/live-classes'],
  index: ['/school'],
};

const segments = (path: string) => path.split('/').filter(Boolean);

/** The path without query, fragment or trailing "/"; "/" when nothing is left. */
export function normalizeHelpPath(path: string): string {
  let p = path;
  const q = p.indexOf('?');
  if (q >= 0) p = p.slice(0, q);
  const h = p.indexOf('#');
  if (h >= 0) p = p.slice(0, h);
  p = p.replace(/\/+$/, '');
  return p || '/';
}

/** Same number of segments, and each pattern segment is a "[param]" or equal. */
function segmentMatch(pattern: string, path: string): boolean {
  const want = segments(pattern);
  const have = segments(path);
  return (
    want.length === have.length &&
    want.every((seg, i) => (seg.startsWith('[') && seg.endsWith(']')) || seg === have[i])
  );
}

/** The record for a console path: an exact route first, then the first parameter route that fits. */
export function findHelp<E extends { route: string }>(entries: readonly E[], path: string): E | undefined {
  const target = normalizeHelpPath(path);
  return (
    entries.find((e) => e.route === target) ??
    entries.find((e) => e.route.includes('[') && segmentMatch(e.route, target))
  );
}

const both = (text: string): BilingualText => ({ en: text, hi: text });

/** A placeholder record for a path without one, titled from its last segment. */
export function fallbackHelp(path: string): HelpEntry {
  const route = normalizeHelpPath(path);
  const last = segments(route).pop() ?? 'home';
  const spaced = last.replace(/[-_]/g, ' ');
  const title = /^[a-z]/.test(spaced) ? spaced[0].toUpperCase() + spaced.slice(1) : spaced;
  return {
    route,
    title: both(title),
    purpose: {
      en: `This is the ${title} page. Detailed help for this page is coming soon.`,
      hi: `यह ${title} पेज है। इस पेज की पूरी मदद जल्द ही जोड़ी जाएगी।`,
    },
    steps: [
      {
        en: 'Use the buttons and tabs at the top of the page to start.',
        hi: 'शुरू करने के लिए पेज के ऊपर दिए बटन और टैब इस्तेमाल करें।',
      },
      { en: 'If something is unclear, ask your school admin.', hi: 'कुछ समझ न आए तो अपने स्कूल एडमिन से पूछें।' },
    ],
    actions: [],
    tips: [{ en: 'Press Ctrl K to search for any page.', hi: 'कोई भी पेज ढूँढने के लिए Ctrl K दबाएँ।' }],
    related: [],
    roles: [],
  };
}

/** A record of the list (`found`), or a generated one; only a found record's body has to be loaded. */
export type HelpResolution<E = HelpIndexEntry> = { entry: E; found: true } | { entry: HelpEntry; found: false };

/** A family user holds "parent" or "student"; nobody signed in is not one. */
export function isFamilyUser(user: { roles?: readonly string[] | null } | null | undefined): boolean {
  return hasAny(user?.roles, FAMILY_ROLES);
}

/** The console routes tried for a phone route, in order. */
export function helpCandidates(path: string, family: boolean): string[] {
  // Query and fragment are cut first, so "/?tab=1" is the home screen, not a segment "?tab=1".
  const key = segments(normalizeHelpPath(path))[0] ?? 'index';
  const alias = Object.prototype.hasOwnProperty.call(HELP_ALIASES, key) ? HELP_ALIASES[key] : [];
  const plain = family ? [`/portal/${key}`, `/school/${key}`] : [`/school/${key}`, `/portal/${key}`];
  return [...alias, ...plain];
}

/** `resolve` over a given list of records. */
export function resolveHelp<E extends { route: string }>(
  entries: readonly E[],
  path: string,
  family: boolean,
): HelpResolution<E> {
  for (const candidate of helpCandidates(path, family)) {
    const entry = findHelp(entries, candidate);
    if (entry) return { entry, found: true };
  }
  return { entry: fallbackHelp(path), found: false };
}

/** The help sheet's record for a phone route: by its first segment only. */
export function resolve(path: string, family: boolean): HelpResolution {
  return resolveHelp(HELP_INDEX, path, family);
}
