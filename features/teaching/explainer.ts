/** The concept explainer's decisions: languages, pills, the shown explanation, the status actions. */
import type { ExplainPack, ExplainRequest, Explanation } from './types';

export const EXPLAIN_LANGUAGES = [
  { code: 'en', label: 'English' },
  { code: 'hi', label: 'Hindi' },
  { code: 'mr', label: 'Marathi' },
] as const;

export const STAFF_LOAD_FAILED = 'Failed to load explain packs';
export const MY_LOAD_FAILED = 'Failed to load explanations';
export const GENERATE_FAILED = 'Could not generate an explanation';
export const STATUS_FAILED = 'Could not update status';

export type Pill = { code: string; label: string; on: boolean };

/** Without a tap action only the pack's own languages, all on; with one all three, on by the test. */
export function pillsFor(languages: readonly string[], isOn?: (code: string) => boolean): Pill[] {
  if (!isOn) return EXPLAIN_LANGUAGES.filter((l) => languages.includes(l.code)).map((l) => ({ ...l, on: true }));
  return EXPLAIN_LANGUAGES.map((l) => ({ ...l, on: isOn(l.code) }));
}

export const firstLanguage = (pack: ExplainPack): string => pack.languages[0] ?? 'en';

export const shownExplanation = (pack: ExplainPack, lang: string): Explanation | undefined =>
  pack.explanations.find((e) => e.lang === lang) ?? pack.explanations[0];

export type StatusTone = 'amber' | 'green' | 'brand' | 'muted';
export function statusTone(status: string): StatusTone {
  switch (status) {
    case 'DRAFT':
      return 'amber';
    case 'PUBLISHED':
      return 'green';
    case 'PRIVATE':
      return 'brand';
    default:
      return 'muted';
  }
}

export const canPublish = (status: string): boolean => status !== 'PUBLISHED' && status !== 'ARCHIVED';
export const canArchive = (status: string): boolean => status !== 'ARCHIVED';

export const toggleLanguage = (chosen: readonly string[], code: string): string[] =>
  chosen.includes(code) ? chosen.filter((c) => c !== code) : [...chosen, code];

export const canGeneratePack = (concept: string, languages: readonly string[], busy: boolean): boolean =>
  !busy && concept.trim() !== '' && languages.length > 0;

export function packRequest(concept: string, level: string, languages: readonly string[]): ExplainRequest {
  const l = level.trim();
  return { concept: concept.trim(), ...(l ? { level: l } : {}), languages: [...languages] };
}

export const parentTipLine = (tip: string): string => `💡 For parents: ${tip}`;
