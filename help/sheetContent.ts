/**
 * What the help sheet shows for a record in the chosen languages, as plain
 * lines. Help texts are shown as they are: never translated, never filled in.
 */
import type { BilingualText, HelpEntry } from './entry';

export type HelpLanguage = 'en' | 'hi' | 'both';

export const HELP_LANGUAGES: readonly { value: HelpLanguage; label: string }[] = [
  { value: 'en', label: 'English only' },
  { value: 'hi', label: 'हिन्दी only' },
  { value: 'both', label: 'दोनों / Both' },
];

export type HelpSectionKey = 'purpose' | 'steps' | 'actions' | 'tips' | 'roles';

export const HELP_SECTION_TITLES: Readonly<Record<HelpSectionKey, BilingualText>> = {
  purpose: { en: 'What this screen is for', hi: 'यह स्क्रीन किस काम की है' },
  steps: { en: 'How to use it', hi: 'इसे कैसे इस्तेमाल करें' },
  actions: { en: 'Buttons and actions', hi: 'बटन और काम' },
  tips: { en: 'Tips and common mistakes', hi: 'सुझाव और आम गलतियाँ' },
  roles: { en: 'Who can use it', hi: 'इसे कौन इस्तेमाल कर सकता है' },
};

export const READ_ALOUD_NOTICE =
  'Read-aloud is not available in this app version. · इस ऐप में पढ़कर सुनाने की सुविधा अभी नहीं है।';
export const COMING_SOON_NOTICE = 'Help coming soon for this screen. · इस स्क्रीन की पूरी मदद जल्द आएगी।';
export const RELATED_LEAD = 'Related (web) · जुड़े पेज: ';

/** The languages of a choice, English first. */
export const languagesOf = (lang: HelpLanguage): ('en' | 'hi')[] => (lang === 'both' ? ['en', 'hi'] : [lang]);

/** A pair's texts in the chosen languages; a text equal to the one before it shows once. */
export function pairTexts(pair: BilingualText, lang: HelpLanguage): string[] {
  return languagesOf(lang)
    .map((l) => pair[l])
    .filter((text, i, all) => i === 0 || text !== all[i - 1]);
}

export type HelpLine = { text: string; muted?: boolean };
export type HelpSection = { key: HelpSectionKey; heading: string; lines: HelpLine[] };
export type HelpSheetContent = {
  title: string;
  notices: string[];
  sections: HelpSection[];
  /** The "Related (web)" line, when the record names related pages. */
  related?: string;
};

/** The notices above the sections, in both languages whatever the choice. */
export function helpNotices(found: boolean): string[] {
  return found ? [READ_ALOUD_NOTICE] : [READ_ALOUD_NOTICE, COMING_SOON_NOTICE];
}

/** Route to title of every record, for the related line. */
export function titleIndex(entries: readonly Pick<HelpEntry, 'route' | 'title'>[]): ReadonlyMap<string, BilingualText> {
  return new Map(entries.map((e) => [e.route, e.title]));
}

export function helpSheetContent(
  entry: HelpEntry,
  found: boolean,
  lang: HelpLanguage,
  titles: ReadonlyMap<string, BilingualText>,
): HelpSheetContent {
  const langs = languagesOf(lang);
  const section = (key: HelpSectionKey, lines: HelpLine[]): HelpSection => ({
    key,
    heading: pairTexts(HELP_SECTION_TITLES[key], lang).join(' · '),
    lines,
  });
  const perLanguage = <T>(items: readonly T[], line: (item: T, l: 'en' | 'hi', i: number) => HelpLine[]) =>
    langs.flatMap((l) => items.flatMap((item, i) => line(item, l, i)));

  const sections = [section('purpose', pairTexts(entry.purpose, lang).map((text) => ({ text })))];
  sections.push(section('steps', perLanguage(entry.steps, (s, l, i) => [{ text: `${i + 1}. ${s[l]}` }])));
  if (entry.actions.length) {
    sections.push(
      section(
        'actions',
        perLanguage(entry.actions, (a, l) => [{ text: a.name[l] }, { text: a.does[l], muted: true }]),
      ),
    );
  }
  sections.push(section('tips', perLanguage(entry.tips, (t, l) => [{ text: `• ${t[l]}` }])));
  if (entry.roles.length) {
    sections.push(section('roles', [{ text: entry.roles.map((r) => pairTexts(r, lang).join(' / ')).join(', ') }]));
  }

  const related = entry.related.length
    ? RELATED_LEAD +
      entry.related
        .map((route) => {
          const title = titles.get(route);
          return title ? pairTexts(title, lang).join(' / ') : route;
        })
        .join(', ')
    : undefined;

  return {
    title: pairTexts(entry.title, lang).join(' · '),
    notices: helpNotices(found),
    sections,
    related,
  };
}
