/**
 * The help record and the rules every shipped record keeps.
 *
 * Records are constant data compiled into the app, one data file each under
 * `help/entries/<console>/`. Nothing checks them at run time: the registry
 * test runs `helpEntryProblems` over every record and `registryProblems` over
 * the list, so a record that breaks a rule fails the build, not the sheet.
 */

/** One text in English and in Hindi (Devanagari; on-screen labels may stay English). */
export type BilingualText = { readonly en: string; readonly hi: string };

export type HelpAction = {
  /** The on-screen label of the button, tab or card. */
  readonly name: BilingualText;
  readonly does: BilingualText;
};

/** The help for one page of a web console. */
export type HelpEntry = {
  readonly route: string;
  readonly title: BilingualText;
  readonly purpose: BilingualText;
  readonly steps: readonly BilingualText[];
  readonly actions: readonly HelpAction[];
  readonly tips: readonly BilingualText[];
  readonly related: readonly string[];
  readonly roles: readonly BilingualText[];
};

/** What the registry holds of every record up front; the rest loads with the body. */
export type HelpIndexEntry = Pick<HelpEntry, 'route' | 'title' | 'roles' | 'related'>;

/** The consoles in registry order. */
export const HELP_CONSOLES = ['school', 'portal', 'saas'] as const;
export type HelpConsole = (typeof HELP_CONSOLES)[number];

export const HELP_ENTRY_FIELDS = ['route', 'title', 'purpose', 'steps', 'actions', 'tips', 'related', 'roles'] as const;

const WORD = /^[a-z]+(?:-[a-z]+)*$/;
const PARAM = /^\[[A-Za-z]+\]$/;
const DEVANAGARI = /[\u0900-\u097F]/;
const LINE_BREAK = /[\r\n\u2028\u2029]/;

/** Length in characters (code points), as a reader counts them. */
const chars = (s: string) => [...s].length;

/** A console route: "/school", "/portal/lms/[id]"; 1 to 4 segments, a parameter only last. */
export function isHelpRoute(route: unknown): route is string {
  if (typeof route !== 'string' || !route.startsWith('/')) return false;
  const segs = route.slice(1).split('/');
  if (segs.length > 4 || !(HELP_CONSOLES as readonly string[]).includes(segs[0])) return false;
  return segs.slice(1).every((seg, i, rest) => WORD.test(seg) || (i === rest.length - 1 && PARAM.test(seg)));
}

/** The console a route belongs to, or undefined for anything else. */
export function consoleOf(route: string): HelpConsole | undefined {
  const word = route.split('/')[1];
  return (HELP_CONSOLES as readonly string[]).includes(word) ? (word as HelpConsole) : undefined;
}

/** Registry order within one console: by route, as if every route ended in ".". */
export function compareHelpRoutes(a: string, b: string): number {
  const x = `${a}.`;
  const y = `${b}.`;
  return x < y ? -1 : x > y ? 1 : 0;
}

type TextRules = { maxEn?: number; maxHi?: number; devanagari?: boolean };

function textProblems(value: unknown, where: string, rules: TextRules = {}): string[] {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return [`${where}: not an {en, hi} pair`];
  const pair = value as Record<string, unknown>;
  const out: string[] = [];
  const extra = Object.keys(pair).filter((k) => k !== 'en' && k !== 'hi');
  if (extra.length) out.push(`${where}: unknown field ${extra.join(', ')}`);
  for (const lang of ['en', 'hi'] as const) {
    const text = pair[lang];
    if (typeof text !== 'string' || text === '') {
      out.push(`${where}.${lang}: empty or not text`);
      continue;
    }
    if (text.trim() !== text) out.push(`${where}.${lang}: leading or trailing blanks`);
    if (LINE_BREAK.test(text)) out.push(`${where}.${lang}: line break`);
    const max = lang === 'en' ? rules.maxEn : rules.maxHi;
    if (max !== undefined && chars(text) > max) out.push(`${where}.${lang}: longer than ${max} characters`);
  }
  if (rules.devanagari && typeof pair.hi === 'string' && pair.hi !== '' && !DEVANAGARI.test(pair.hi)) {
    out.push(`${where}.hi: no Devanagari text`);
  }
  return out;
}

function listProblems(
  value: unknown,
  where: string,
  min: number,
  max: number,
  item: (v: unknown, at: string) => string[],
): string[] {
  if (!Array.isArray(value)) return [`${where}: not a list`];
  const out = value.length < min || value.length > max ? [`${where}: ${value.length} items, expected ${min} to ${max}`] : [];
  value.forEach((v, i) => out.push(...item(v, `${where}[${i}]`)));
  return out;
}

/** What is wrong with one shipped record; empty when it keeps every rule. */
export function helpEntryProblems(value: unknown): string[] {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return ['not a record'];
  const raw = value as Record<string, unknown>;
  const route = raw.route;
  const at = typeof route === 'string' ? route : '(no route)';
  const out: string[] = [];
  const say = (problems: string[]) => out.push(...problems.map((p) => `${at} ${p}`));

  const missing = HELP_ENTRY_FIELDS.filter((f) => !(f in raw));
  if (missing.length) say([`missing ${missing.join(', ')}`]);
  const extra = Object.keys(raw).filter((k) => !(HELP_ENTRY_FIELDS as readonly string[]).includes(k));
  if (extra.length) say([`unknown field ${extra.join(', ')}`]);
  if (!isHelpRoute(route)) say(['route: not a console route']);

  say(textProblems(raw.title, 'title', { maxEn: 33, maxHi: 29 }));
  say(textProblems(raw.purpose, 'purpose', { maxEn: 226, devanagari: true }));
  say(listProblems(raw.steps, 'steps', 2, 7, (v, w) => textProblems(v, w, { maxEn: 142, devanagari: true })));
  say(
    listProblems(raw.actions, 'actions', 1, 8, (v, w) => {
      if (!v || typeof v !== 'object' || Array.isArray(v)) return [`${w}: not an action`];
      const a = v as Record<string, unknown>;
      const extraKeys = Object.keys(a).filter((k) => k !== 'name' && k !== 'does');
      return [
        ...(extraKeys.length ? [`${w}: unknown field ${extraKeys.join(', ')}`] : []),
        ...textProblems(a.name, `${w}.name`),
        ...textProblems(a.does, `${w}.does`, { devanagari: true }),
      ];
    }),
  );
  say(listProblems(raw.tips, 'tips', 1, 4, (v, w) => textProblems(v, w, { devanagari: true })));
  say(listProblems(raw.roles, 'roles', 1, 3, (v, w) => textProblems(v, w)));

  const own = typeof route === 'string' ? consoleOf(route) : undefined;
  say(
    listProblems(raw.related, 'related', 0, 4, (v, w) => {
      if (!isHelpRoute(v)) return [`${w}: not a console route`];
      const other = consoleOf(v);
      const problems: string[] = [];
      if (v === route) problems.push(`${w}: names the record's own route`);
      // Platform pages may point into the school console; nothing else leaves its console.
      if (own && other !== own && !(own === 'saas' && other === 'school')) problems.push(`${w}: outside the console`);
      return problems;
    }),
  );
  if (Array.isArray(raw.related) && new Set(raw.related).size !== raw.related.length) say(['related: repeats a route']);
  return out;
}

const segments = (path: string) => path.split('/').filter(Boolean);

/** Could one path match both parameter routes? Same length and equal fixed segments. */
function overlap(a: string, b: string): boolean {
  const x = segments(a);
  const y = segments(b);
  return (
    x.length === y.length &&
    x.every((seg, i) => PARAM.test(seg) || PARAM.test(y[i]) || seg === y[i])
  );
}

/** What is wrong with the list as a whole: duplicates, order, ambiguous parameter routes. */
export function registryProblems(entries: readonly HelpEntry[]): string[] {
  const out: string[] = [];
  const seen = new Set<string>();
  for (const e of entries) {
    if (seen.has(e.route)) out.push(`${e.route} appears twice`);
    seen.add(e.route);
  }
  const rank = (r: string) => HELP_CONSOLES.indexOf(consoleOf(r) ?? 'saas');
  for (let i = 1; i < entries.length; i++) {
    const a = entries[i - 1].route;
    const b = entries[i].route;
    const byConsole = rank(a) - rank(b);
    if (byConsole > 0 || (byConsole === 0 && compareHelpRoutes(a, b) >= 0)) out.push(`${b} stands after ${a}`);
  }
  const params = entries.map((e) => e.route).filter((r) => r.includes('['));
  params.forEach((a, i) =>
    params.slice(i + 1).forEach((b) => {
      if (overlap(a, b)) out.push(`${a} and ${b} match the same paths`);
    }),
  );
  return out;
}
