/**
 * Maps a link (a tapped notification's data, an incoming link, a stored
 * notification's or inbox item's link) to the route of the phone screen that
 * does the same job, or to nothing.
 *
 * The service writes these links for its web consoles, so web links must be on
 * our own web host; app links use the `tandrel` scheme; anything else is taken
 * as a bare path, unchanged. The answer is always one of the fixed routes
 * below, never a piece of the input, so no query or parameter from outside
 * reaches a screen.
 * The address parsing is our own and small (the platform's URL class is not
 * complete on every engine): it reads paths as a browser would (tabs and line
 * breaks dropped, "\" as "/" in web links, dot segments resolved), but takes
 * only plain ASCII host names, since the host is what decides whether a web
 * link is ours.
 */
import { WEB_HOSTS } from './config';

export const APP_SCHEME = 'tandrel';

/** Web-console language segments dropped from the front of a path. */
const LANGUAGE_SEGMENTS = ['/en', '/th', '/hi', '/it'] as const;

function bothConsoles(...words: string[]): string[] {
  return words.flatMap((word) => [`/school/${word}`, `/portal/${word}`]);
}

/** Prefix rules, tried in order; the first whose prefix starts the path wins. */
export const LINK_RULES = [
  { prefixes: ['/portal/doubts'], route: '/doubts' },
  { prefixes: ['/portal/homework-status'], route: '/homework-status' },
  { prefixes: ['/portal/chat', '/messages'], route: '/teacher-chat' },
  { prefixes: ['/portal/family-wallet'], route: '/family-wallet' },
  { prefixes: ['/portal/inbox'], route: '/inbox' },
  { prefixes: bothConsoles('attendance'), route: '/attendance' },
  { prefixes: bothConsoles('fees'), route: '/fees' },
  { prefixes: ['/portal/results'], route: '/results' },
  { prefixes: bothConsoles('exams', 'adaptive-exams'), route: '/exams' },
  { prefixes: bothConsoles('staff-leave', 'student-leave', 'leave'), route: '/leave' },
  { prefixes: bothConsoles('homework', 'assignments'), route: '/lms/homework' },
  { prefixes: bothConsoles('lms', 'learning-path'), route: '/lms' },
  { prefixes: bothConsoles('notices', 'announcements', 'communication'), route: '/notices' },
  { prefixes: bothConsoles('library'), route: '/library' },
  { prefixes: bothConsoles('transport', 'bus'), route: '/transport' },
  { prefixes: bothConsoles('health', 'wellbeing', 'health-records'), route: '/health' },
  { prefixes: ['/school/discipline'], route: '/discipline' },
  { prefixes: bothConsoles('ptm'), route: '/ptm' },
  { prefixes: bothConsoles('complaints'), route: '/complaints' },
  { prefixes: bothConsoles('live-classes'), route: '/live-classes' },
  { prefixes: bothConsoles('certificates'), route: '/certificates' },
] as const satisfies readonly { prefixes: readonly string[]; route: string }[];

export const NOTIFICATIONS_ROUTE = '/notifications';

export type LinkRoute = (typeof LINK_RULES)[number]['route'] | typeof NOTIFICATIONS_ROUTE;

/** Every route that `mobileRoute` can give. */
export const LINK_ROUTES: readonly LinkRoute[] = [
  NOTIFICATIONS_ROUTE,
  ...new Set(LINK_RULES.map((rule) => rule.route)),
];

const WEB_LINK = /^https?:\/\//i;
const APP_LINK = new RegExp(`^${APP_SCHEME}://`, 'i');
// Authority, then path, up to the first "?" or "#".
const AFTER_SCHEME = /^[a-z]+:\/\/([^/?#]*)([^?#]*)/i;
const TAB_OR_NEWLINE = /[\t\n\r]/g;
const SINGLE_DOT = /^(?:\.|%2e)$/i;
const DOUBLE_DOT = /^(?:\.|%2e){2}$/i;

type Address = { host: string; path: string };

/** Host and path of a "scheme://authority/path" link, or null when it has no readable host. */
function parseAddress(link: string, hostChars: RegExp): Address | null {
  const match = AFTER_SCHEME.exec(link);
  if (!match) return null;
  const authority = match[1];
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1);
  const port = /:(\d*)$/.exec(hostAndPort);
  if (port && Number(port[1]) > 65535) return null;
  const host = port ? hostAndPort.slice(0, port.index) : hostAndPort;
  if (!hostChars.test(host)) return null;
  return { host, path: resolveDotSegments(match[2]) };
}

/** "." and ".." segments resolved as an address parser does; an empty path stays empty. */
function resolveDotSegments(path: string): string {
  if (!path) return path;
  const segments = path.split('/').slice(1);
  const out: string[] = [];
  segments.forEach((segment, i) => {
    const last = i === segments.length - 1;
    if (DOUBLE_DOT.test(segment)) {
      out.pop();
      if (last) out.push('');
    } else if (SINGLE_DOT.test(segment)) {
      if (last) out.push('');
    } else {
      out.push(segment);
    }
  });
  return `/${out.join('/')}`;
}

const WEB_HOST_CHARS = /^[a-z0-9.-]+$/i;
const APP_HOST_CHARS = /^[a-z0-9._~-]*$/i;

function pathOf(link: string): string | null {
  if (WEB_LINK.test(link)) {
    // In web links a backslash counts as a slash, as browsers read them.
    const address = parseAddress(link.replace(TAB_OR_NEWLINE, '').replace(/\\/g, '/'), WEB_HOST_CHARS);
    if (!address || !WEB_HOSTS.includes(address.host.toLowerCase())) return null;
    return address.path || '/';
  }
  if (APP_LINK.test(link)) {
    const address = parseAddress(link.replace(TAB_OR_NEWLINE, ''), APP_HOST_CHARS);
    if (!address) return null;
    return `/${address.host}${address.path}`;
  }
  return link;
}

function dropLeading(path: string, segment: string, alone: boolean): string {
  if (path.startsWith(`${segment}/`)) return path.slice(segment.length);
  if (alone && path === segment) return '';
  return path;
}

/**
 * The app route for a link, or null. Any value may come in; only text counts.
 * Never throws, keeps no state and makes no request.
 */
export function mobileRoute(link: unknown): LinkRoute | null {
  try {
    if (typeof link !== 'string') return null;
    const text = link.trim();
    if (!text) return null;

    let path = pathOf(text);
    if (path === null) return null;

    for (const segment of LANGUAGE_SEGMENTS) {
      const dropped = dropLeading(path, segment, false);
      if (dropped !== path) {
        path = dropped;
        break;
      }
    }
    path = dropLeading(path, '/app', true) || '/';

    if (path === NOTIFICATIONS_ROUTE) return NOTIFICATIONS_ROUTE;
    const current = path;
    const rule = LINK_RULES.find((candidate) =>
      candidate.prefixes.some((prefix: string) => current.startsWith(prefix)),
    );
    return rule ? rule.route : null;
  } catch {
    // A link is outside input: whatever goes wrong, it simply maps to nothing.
    return null;
  }
}
