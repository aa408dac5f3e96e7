/** Requests of the portfolio screen: the portfolio, work sent for approval and the public links. */
import { apiFetch } from '@/core/api';
import { seg, withQuery } from '@/core/path';
import { bool, field, idText, isRecord, listOf, text } from '@/core/read';
import { send } from '@/core/requests';
import { readPoints, type Points } from './types';

export const PORTFOLIO_PATH = '/me/growth/portfolio';
export const PORTFOLIO_UPLOADS_PATH = '/me/growth/portfolio/uploads';
export const PORTFOLIO_SHARES_PATH = '/me/growth/portfolio/shares';

export type PortfolioItem = { icon: string; title: string; detail?: string; url?: string };
export type Portfolio = {
  student: { name: string; className?: string };
  house?: { name: string; total: Points };
  sections: Record<string, PortfolioItem[]>;
};
export type PortfolioUpload = { id: string; title: string; reviewNote?: string; status: string };
export type PortfolioShare = { id: string; tokenPrefix: string; viewCount: Points; active: boolean };
export type WorkSubmission = { studentId?: string; title: string; category: string; artifactUrl?: string; description?: string };
export type PortfolioShareRequest = { studentId?: string; sections: string[]; parentConsent: true; expiresInDays: 90 };

const readPortfolioItem = (v: unknown): PortfolioItem | undefined => {
  if (!isRecord(v)) return undefined;
  return { icon: text(field(v, 'icon'), ''), title: text(field(v, 'title'), ''), detail: text(field(v, 'detail')), url: text(field(v, 'url')) };
};

export function readPortfolio(value: unknown): Portfolio {
  const student = field(value, 'student');
  const points = field(value, 'housePoints');
  const houseName = text(field(field(points, 'house'), 'name'));
  const rawSections = field(value, 'sections');
  const sections: Record<string, PortfolioItem[]> = {};
  if (isRecord(rawSections)) {
    for (const key of Object.keys(rawSections)) sections[key] = listOf(readPortfolioItem)(rawSections[key]);
  }
  return {
    student: { name: text(field(student, 'name'), ''), className: text(field(student, 'className')) },
    house: houseName !== undefined ? { name: houseName, total: readPoints(field(points, 'total')) } : undefined,
    sections,
  };
}

const childQuery = (path: string, studentId: string | null) => withQuery(path, { studentId });

export async function loadPortfolio(studentId: string | null): Promise<Portfolio> {
  return readPortfolio(await apiFetch<unknown>(childQuery(PORTFOLIO_PATH, studentId)));
}

const readUpload = (v: unknown): PortfolioUpload | undefined => {
  const id = idText(field(v, 'id'));
  if (!id) return undefined;
  return { id, title: text(field(v, 'title'), ''), reviewNote: text(field(v, 'reviewNote')), status: text(field(v, 'status'), '') };
};

export async function loadUploads(studentId: string | null): Promise<PortfolioUpload[]> {
  return listOf(readUpload)(await apiFetch<unknown>(childQuery(PORTFOLIO_UPLOADS_PATH, studentId)));
}

const readShare = (v: unknown): PortfolioShare | undefined => {
  const id = idText(field(v, 'id'));
  if (!id) return undefined;
  return { id, tokenPrefix: text(field(v, 'tokenPrefix'), ''), viewCount: readPoints(field(v, 'viewCount')), active: bool(field(v, 'active'), false) };
};

export async function loadShares(studentId: string | null): Promise<PortfolioShare[]> {
  return listOf(readShare)(await apiFetch<unknown>(childQuery(PORTFOLIO_SHARES_PATH, studentId)));
}

export async function submitWork(body: WorkSubmission): Promise<void> {
  await send(PORTFOLIO_UPLOADS_PATH, body);
}

/** Asks for a public link; gives its path on the service's web pages. */
export async function createPortfolioShare(body: PortfolioShareRequest): Promise<string> {
  const path = text(field(await send<unknown>(PORTFOLIO_SHARES_PATH, body), 'path'));
  if (!path) throw new Error('The service gave no link.');
  return path;
}

export async function revokePortfolioShare(shareId: string, studentId: string | null): Promise<void> {
  await send(childQuery(`${PORTFOLIO_SHARES_PATH}/${seg(shareId)}/revoke`, studentId), {});
}
