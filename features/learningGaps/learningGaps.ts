/** What the learning-gaps screen decides: colours, the count tags and each alert's buttons. */
import { sectionLabel, type Section } from '@/core/school';
import { toneOf } from '@/ui/tone';
import type { GapAlert, GapOverview } from './client';

export type GapTone = 'rose' | 'amber' | 'teal' | 'brand' | 'green' | 'muted';

export const ALL_SECTIONS = '__all__';

export const bandTone = (band: string) => toneOf<GapTone>(band, { rose: ['critical'], amber: ['high'], teal: ['watch'] }, 'muted');
export const statusTone = (status: string) =>
  toneOf<GapTone>(status, { rose: ['OPEN'], amber: ['ACKNOWLEDGED'], brand: ['IN_PROGRESS'], green: ['RESOLVED'], muted: ['DISMISSED'] }, 'muted');

const n = (v: number | undefined) => (v === undefined ? '-' : String(v));

export function bandTags(o: GapOverview): { label: string; tone: GapTone }[] {
  return [
    { label: `Critical ${n(o.byBand.critical)}`, tone: 'rose' },
    { label: `High ${n(o.byBand.high)}`, tone: 'amber' },
    { label: `Watch ${n(o.byBand.watch)}`, tone: 'teal' },
  ];
}

export const bandLine = (a: GapAlert) => `${a.band} · ${n(a.gapScore)}`;

export type AlertAction = 'acknowledge' | 'path' | 'resolve';

export function alertActions(a: GapAlert): AlertAction[] {
  const out: AlertAction[] = [];
  if (a.status === 'OPEN') out.push('acknowledge');
  if (!a.learningPathId) out.push('path');
  if (a.status !== 'RESOLVED' && a.status !== 'DISMISSED') out.push('resolve');
  return out;
}

export function sectionChips(sections: readonly Section[]): { key: string; label: string }[] {
  return sections.length ? [{ key: ALL_SECTIONS, label: 'All sections' }, ...sections.map((s) => ({ key: s.id, label: sectionLabel(s) }))] : [];
}
