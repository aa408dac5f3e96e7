/** What the portfolio shows, and the work and link requests it sends. */
import { hasAny } from '@/core/roles';
import { serviceLinkOf } from '@/core/serviceLinks';
import type { Portfolio, PortfolioItem, PortfolioShare, PortfolioShareRequest, PortfolioUpload, WorkSubmission } from './portfolioClient';

export const PORTFOLIO = 'e-Portfolio';
export const SENT = 'Sent to your teacher';
export const SWITCHED_OFF = 'Link switched off';
export const NOTHING_YET = 'No achievements recorded yet';
export const SHARE_NOTE =
  'Only the sections you choose are shown. Admission numbers and contact details are never shown. You can switch it off any time.';
export const CONSENT_TEXT = 'I am the parent/guardian and agree to publish these sections.';

export const SECTIONS = [
  { key: 'academics', label: 'Academics', chosen: true },
  { key: 'competencies', label: 'Competencies', chosen: false },
  { key: 'badges', label: 'Badges', chosen: false },
  { key: 'mindQuiz', label: 'Mind Quiz', chosen: false },
  { key: 'certificates', label: 'Certificates', chosen: true },
  { key: 'events', label: 'Clubs & events', chosen: false },
  { key: 'sports', label: 'Sports', chosen: true },
  { key: 'housePoints', label: 'House', chosen: false },
  { key: 'uploads', label: 'Projects & art', chosen: true },
] as const;

export const FIRST_SECTIONS: string[] = SECTIONS.filter((s) => s.chosen).map((s) => s.key);

/** Only a parent makes public links, whatever other roles the user holds. */
export const showsPublicLink = (roles: readonly unknown[] | null | undefined) => hasAny(roles, ['parent']);

export const CATEGORIES = ['ART', 'PROJECT', 'PHOTO', 'LEARNING', 'SPORT', 'SERVICE', 'OTHER'] as const;

/** The sections with items, in the screen's order. */
export function filledSections(portfolio: Portfolio): { key: string; label: string; items: PortfolioItem[] }[] {
  return SECTIONS.map((s) => ({ key: s.key, label: s.label, items: portfolio.sections[s.key] ?? [] })).filter((s) => s.items.length > 0);
}

export function studentLine(portfolio: Portfolio): string {
  const { className } = portfolio.student;
  const house = portfolio.house ? ` · 🏠 ${portfolio.house.name} · ⭐ ${String(portfolio.house.total)}` : '';
  return `${className ?? ''}${house}`;
}

/** The evidence to open: only an https address with a host. */
export const itemLink = (item: PortfolioItem): string | null => serviceLinkOf(item.url);

export const UPLOAD_TAGS: Record<string, { label: string; tone: 'amber' | 'green' | 'rose' }> = {
  PENDING_REVIEW: { label: 'Waiting', tone: 'amber' },
  PUBLISHED: { label: 'Approved', tone: 'green' },
  RETURNED: { label: 'Returned', tone: 'rose' },
};

export function uploadTag(status: string): { label: string; tone: 'amber' | 'green' | 'rose' } {
  return Object.prototype.hasOwnProperty.call(UPLOAD_TAGS, status) ? UPLOAD_TAGS[status] : { label: status, tone: 'amber' };
}

export const uploadLine = (u: PortfolioUpload) => (u.reviewNote ? `${u.title} · ${u.reviewNote}` : u.title);

export const shareLine = (s: PortfolioShare) => `${s.tokenPrefix}… · ${String(s.viewCount)} views`;

/** Adds the section at the end, or takes it out. */
export function toggleSection(chosen: readonly string[], key: string): string[] {
  return chosen.includes(key) ? chosen.filter((k) => k !== key) : [...chosen, key];
}

export type WorkFields = { title: string; link: string; description: string; category: string };

export const canSubmit = (fields: WorkFields, busy: boolean) => !busy && fields.title.trim() !== '';

export function workBody(fields: WorkFields, studentId: string | null): WorkSubmission {
  const body: WorkSubmission = { title: fields.title.trim(), category: fields.category };
  if (studentId) body.studentId = studentId;
  const link = fields.link.trim();
  const description = fields.description.trim();
  if (link) body.artifactUrl = link;
  if (description) body.description = description;
  return body;
}

export const canShare = (consent: boolean, chosen: readonly string[], busy: boolean) => consent && chosen.length > 0 && !busy;

export function shareBody(chosen: readonly string[], studentId: string | null): PortfolioShareRequest {
  const body: PortfolioShareRequest = { sections: [...chosen], parentConsent: true, expiresInDays: 90 };
  return studentId ? { studentId, ...body } : body;
}
