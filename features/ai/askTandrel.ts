/**
 * The management assistant's rules: the Ask tab's own English and Hindi texts
 * (apart from the app's dictionaries, since the tab switches language by a
 * switch of its own), what may be asked, the answer list, the provenance tag
 * and how a chart is drawn.
 */
import { inr } from '@/ui/format';
import type { ManagementAnswer, ManagementChart } from './client';

export type AskLang = 'en' | 'hi';

export const ASK_LANGS: readonly { key: AskLang; label: string }[] = [
  { key: 'en', label: 'English' },
  { key: 'hi', label: 'हिन्दी' },
];

export type AskTexts = {
  privacy: string;
  label: string;
  placeholder: string;
  voiceHint: string;
  ask: string;
  read: string;
  stop: string;
  suggestions: readonly string[];
};

export const ASK_TEXTS: Readonly<Record<AskLang, AskTexts>> = {
  en: {
    privacy: 'Answers are computed on the school server; no personal data goes to an outside AI.',
    label: 'Question',
    placeholder: 'e.g. Fee pending by class',
    voiceHint: "To ask by voice, tap your keyboard's mic key (turn on offline voice typing on your phone).",
    ask: 'Ask',
    read: 'Read aloud',
    stop: 'Stop reading',
    suggestions: ['Fee pending by class', "Today's attendance", 'Teachers absent today', 'Admissions funnel', 'At-risk students'],
  },
  hi: {
    privacy: 'उत्तर सर्वर पर स्थानीय रूप से निकाले जाते हैं; कोई निजी डेटा बाहरी AI को नहीं जाता।',
    label: 'प्रश्न',
    placeholder: 'जैसे: कक्षावार बकाया फीस',
    voiceHint: 'बोलकर पूछने के लिए कीबोर्ड का माइक बटन दबाएँ (फ़ोन की ऑफ़लाइन वॉइस टाइपिंग चालू रखें)।',
    ask: 'पूछें',
    read: 'पढ़कर सुनाएँ',
    stop: 'पढ़ना बंद करें',
    suggestions: ['कक्षावार बकाया फीस', 'आज की उपस्थिति', 'आज कितने शिक्षक अनुपस्थित हैं', 'जोखिम वाले छात्र'],
  },
};

export const textsFor = (lang: string): AskTexts => (lang === 'hi' ? ASK_TEXTS.hi : ASK_TEXTS.en);

export const QUESTION_MAX = 500;
export const ANSWER_LIMIT = 10;
export const NO_REPLY = 'The assistant sent no answer. Please try again.';

export const TANDREL_TABS = [
  { key: 'ask', label: 'Ask TANDREL' },
  { key: 'briefings', label: 'Briefings' },
  { key: 'alerts', label: 'Alerts' },
] as const;
export type TandrelTab = (typeof TANDREL_TABS)[number]['key'];

export const BRIEFING_VIEWS = [
  { key: 'daily', label: 'Daily' },
  { key: 'weekly', label: 'Weekly' },
] as const;

/** `key` names the card for as long as it stays in the list. */
export type Answered = { key: number; question: string; answer: ManagementAnswer };

/** Two characters at least, once the blanks at the ends are gone. */
export function canAsk(question: string): boolean {
  return question.trim().length >= 2;
}

/** The question goes as typed; `intentId` only for a follow-up. */
export function askBody(question: string, lang: AskLang, intentId?: string): { question: string; lang: AskLang; intentId?: string } {
  return intentId === undefined ? { question, lang } : { question, lang, intentId };
}

/** Newest first, at most ten. */
export function withAnswer(list: readonly Answered[], entry: Answered): Answered[] {
  return [entry, ...list].slice(0, ANSWER_LIMIT);
}

/** What a read-aloud of a card speaks. */
export function readText(answer: ManagementAnswer): string {
  return `${answer.title}. ${answer.text}`;
}

export type Provenance = { label: string; tone: 'green' | 'muted' };

export function provenance(matchedBy: string): Provenance {
  if (matchedBy === 'LOCAL') return { label: 'Local', tone: 'green' };
  if (matchedBy === 'AI') return { label: 'AI-mapped', tone: 'green' };
  if (matchedBy === 'NONE') return { label: 'No match', tone: 'muted' };
  return { label: 'No match', tone: 'green' };
}

// ---- chart ----

export const BAR_LIMIT = 14;
export const CELL_JOIN = '  ·  ';

export type Bar = { label: string; value: number; widthPct: number; text: string };
export type ChartPlan = { kind: 'table'; lines: string[] } | { kind: 'bars'; title: string; bars: Bar[] };

export function valueText(value: number, unit: string): string {
  if (unit === 'INR') return inr(value);
  if (unit === '%') return `${value}%`;
  return String(value);
}

/** A table's lines, or the last 14 bars scaled to the largest value of the whole series. */
export function chartPlan(chart: ManagementChart): ChartPlan {
  if (chart.kind === 'table') return { kind: 'table', lines: chart.rows.map((row) => row.join(CELL_JOIN)) };
  const values = chart.series[0]?.data ?? [];
  const scale = Math.max(1, ...values);
  const points = chart.labels.map((label, i) => ({ label, value: values[i] ?? 0 }));
  const bars = points.slice(-BAR_LIMIT).map(({ label, value }) => ({
    label,
    value,
    widthPct: Math.min(100, Math.max(0, Math.round((value / scale) * 100))),
    text: valueText(value, chart.unit),
  }));
  return { kind: 'bars', title: chart.title, bars };
}

// ---- briefings and alerts ----

export function summaryLines(summary: string): string[] {
  return summary.split(/\r\n|\r|\n/);
}

export const triggerLabel = (trigger: string): string => (trigger === 'MANUAL' ? 'Manual' : 'Scheduled');

export function ruleText(rule: string): string {
  return rule.replace(/_/g, ' ').toLowerCase();
}

export function severityTone(severity: string): 'rose' | 'amber' | 'muted' {
  if (severity === 'HIGH') return 'rose';
  if (severity === 'MEDIUM') return 'amber';
  return 'muted';
}
