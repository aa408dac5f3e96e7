/** Requests of the growth screens: house points, sports, the portfolio, the timeline, certificates and career guidance. */
import { apiFetch } from '@/core/api';
import { seg, withQuery } from '@/core/path';
import { bool, field, finite, idText, isRecord, listOf, text, textList } from '@/core/read';
import type { SchoolClass } from '@/core/school';
import { send } from '@/core/requests';

export const CERTIFICATES_PATH = '/me/certificates';
export const TIMELINE_PATH = '/me/timeline';
export const TIMELINE_SHARES_PATH = '/me/timeline/shares';

export type IssuedCertificate = {
  id: string;
  templateName?: string;
  serialNo: string;
  issuedAt?: string;
  pdfUrl?: string;
};

function readCertificate(value: unknown): IssuedCertificate | undefined {
  if (!isRecord(value)) return undefined;
  const id = idText(field(value, 'id'));
  if (!id) return undefined;
  return {
    id,
    templateName: text(field(field(value, 'template'), 'name')),
    serialNo: text(field(value, 'serialNo'), ''),
    issuedAt: text(field(value, 'issuedAt')),
    pdfUrl: text(field(value, 'pdfUrl')),
  };
}

/** The student's certificates; an answer that is not a list is empty. */
export async function loadCertificates(): Promise<IssuedCertificate[]> {
  return listOf(readCertificate)(await apiFetch<unknown>(CERTIFICATES_PATH));
}

export type TimelineItem = {
  date?: string;
  kind?: string;
  icon?: string;
  title: string;
  detail?: string;
  original?: string;
  url?: string;
};

export type Timeline = {
  studentId?: string;
  student: { name: string; className?: string };
  items: TimelineItem[];
};

function readItem(value: unknown): TimelineItem | undefined {
  if (!isRecord(value)) return undefined;
  return {
    date: text(field(value, 'date')),
    kind: text(field(value, 'kind')),
    icon: text(field(value, 'icon')),
    title: text(field(value, 'title'), ''),
    detail: text(field(value, 'detail')),
    original: text(field(value, 'original')),
    url: text(field(value, 'url')),
  };
}

export function readTimeline(value: unknown): Timeline {
  const student = field(value, 'student');
  return {
    studentId: idText(field(value, 'studentId')),
    student: { name: text(field(student, 'name'), ''), className: text(field(student, 'className')) },
    items: listOf(readItem)(field(value, 'items')),
  };
}

export async function loadTimeline(): Promise<Timeline> {
  return readTimeline(await apiFetch<unknown>(TIMELINE_PATH));
}

export type TimelineShareRequest = {
  studentId?: string;
  kinds: string[];
  expiresInDays: number;
  parentConsent: boolean;
};

/** Asks for a public link; gives its path on the service's web pages. */
export async function shareTimeline(request: TimelineShareRequest): Promise<string> {
  const answer = await apiFetch<unknown>(TIMELINE_SHARES_PATH, { method: 'POST', body: JSON.stringify(request) });
  const path = text(field(answer, 'path'));
  if (!path) throw new Error('The service gave no link.');
  return path;
}

// ---- house points ----

export const CLASSES_PATH = '/academic/classes';
export const HOUSES_PATH = '/growth/houses';
export const MY_HOUSES_PATH = '/me/growth/houses';
export const SKILLS_PATH = '/growth/skills';
export const ROSTER_PATH = '/growth/roster';
export const POINTS_PATH = '/growth/points';
export const MY_POINTS_PATH = '/me/growth/points';

/** Points as the service gave them: a number, or its text when it sent something else. */
export type Points = number | string;

function readPoints(value: unknown): Points {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return typeof value === 'string' ? value : '';
}

export type HouseStanding = { id: string; rank: string; color?: string; crest?: string; name: string; points: Points; weekPoints: Points };
export type HouseBoard = { week: string; houses: HouseStanding[] };
export type PointSkill = { id: string; name: string; icon?: string; points: Points; isActive: boolean };
export type RosterStudent = { id: string; name: string; houseName?: string; weekPoints: Points };
export type AwardResult = { points: Points; awarded: Points };
export type PointEvent = { id: string; skillIcon?: string; skillName?: string; source?: string; note?: string; at?: string; points: Points };
export type PointsFeed = { houseName?: string; totalPoints: Points; weekPoints: Points; events: PointEvent[] };

const rankText = (v: unknown) => (typeof v === 'number' ? String(v) : text(v, ''));

const readStanding = (v: unknown): HouseStanding | undefined => {
  const id = idText(field(v, 'id'));
  if (!id) return undefined;
  return {
    id,
    rank: rankText(field(v, 'rank')),
    color: text(field(v, 'color')),
    crest: text(field(v, 'crest')),
    name: text(field(v, 'name'), ''),
    points: readPoints(field(v, 'points')),
    weekPoints: readPoints(field(v, 'weekPoints')),
  };
};

export function readBoard(value: unknown): HouseBoard {
  return { week: text(field(value, 'week'), ''), houses: listOf(readStanding)(field(value, 'houses')) };
}

export async function loadBoard(staff: boolean): Promise<HouseBoard> {
  return readBoard(await apiFetch<unknown>(staff ? HOUSES_PATH : MY_HOUSES_PATH));
}

export const readClasses = listOf((v): SchoolClass | undefined => {
  const id = idText(field(v, 'id'));
  return id ? { id, name: text(field(v, 'name'), '') } : undefined;
});

export async function loadClasses(): Promise<SchoolClass[]> {
  return readClasses(await apiFetch<unknown>(CLASSES_PATH));
}

export const readSkills = listOf((v): PointSkill | undefined => {
  const id = idText(field(v, 'id'));
  if (!id) return undefined;
  return {
    id,
    name: text(field(v, 'name'), ''),
    icon: text(field(v, 'icon')),
    points: readPoints(field(v, 'points')),
    isActive: bool(field(v, 'isActive'), false),
  };
});

export async function loadSkills(): Promise<PointSkill[]> {
  return readSkills(await apiFetch<unknown>(SKILLS_PATH));
}

const readRosterStudent = (v: unknown): RosterStudent | undefined => {
  const id = idText(field(v, 'id'));
  if (!id) return undefined;
  return { id, name: text(field(v, 'name'), ''), houseName: text(field(field(v, 'house'), 'name')), weekPoints: readPoints(field(v, 'weekPoints')) };
};

export async function loadRoster(classId: string): Promise<RosterStudent[]> {
  return listOf(readRosterStudent)(field(await apiFetch<unknown>(withQuery(ROSTER_PATH, { classId })), 'students'));
}

export async function awardPoints(studentIds: string[], skillId: string): Promise<AwardResult> {
  const answer = await send<unknown>(POINTS_PATH, { studentIds, skillId });
  return { points: readPoints(field(answer, 'points')), awarded: readPoints(field(answer, 'awarded')) };
}

const readEvent = (v: unknown): PointEvent | undefined => {
  const id = idText(field(v, 'id'));
  if (!id) return undefined;
  const skill = field(v, 'skill');
  return {
    id,
    skillIcon: text(field(skill, 'icon')),
    skillName: text(field(skill, 'name')),
    source: text(field(v, 'source')),
    note: text(field(v, 'note')),
    at: text(field(v, 'at')),
    points: readPoints(field(v, 'points')),
  };
};

export function readFeed(value: unknown): PointsFeed {
  return {
    houseName: text(field(field(value, 'house'), 'name')),
    totalPoints: readPoints(field(value, 'totalPoints')),
    weekPoints: readPoints(field(value, 'weekPoints')),
    events: listOf(readEvent)(field(value, 'events')),
  };
}

export async function loadFeed(studentId: string | null): Promise<PointsFeed> {
  return readFeed(await apiFetch<unknown>(studentId ? withQuery(MY_POINTS_PATH, { studentId }) : MY_POINTS_PATH));
}

// ---- sports and clubs ----

export const TEAMS_PATH = '/growth/teams';
export const RESULTS_PATH = '/growth/results';
export const MY_ATHLETE_PATH = '/me/growth/athlete';

export type Team = { id: string; type: string; title: string; members: Points };
export type TeamMember = { id: string; name: string; attendancePct?: number };
export type Mark = 'PRESENT' | 'ABSENT';
export type PracticeMarks = { heldOn: string; marks: { studentId: string; status: Mark }[] };
export type ResultRequest = { studentId: string; programId: string; event: string; medal: string; achievedOn: string };
export type SportResult = { id: string; medal: string; event: string; position?: string; achievedOn: string };
export type FitnessEntry = { id: string; name: string; unit: string; latest?: string; percentile?: number };
export type AthleteProfile = { teams: Omit<Team, 'members'>[]; results: SportResult[]; fitness: FitnessEntry[] };

const shownText = (v: unknown): string | undefined => (typeof v === 'number' && Number.isFinite(v) ? String(v) : text(v));

const readTeam = (v: unknown): Team | undefined => {
  const id = idText(field(v, 'id'));
  if (!id) return undefined;
  return { id, type: text(field(v, 'type'), ''), title: text(field(v, 'title'), ''), members: readPoints(field(v, 'members')) };
};

export async function loadTeams(): Promise<Team[]> {
  return listOf(readTeam)(await apiFetch<unknown>(TEAMS_PATH));
}

const readMember = (v: unknown): TeamMember | undefined => {
  const id = idText(field(v, 'id'));
  if (!id) return undefined;
  return { id, name: text(field(v, 'name'), ''), attendancePct: finite(field(v, 'attendancePct')) };
};

export async function loadTeamMembers(teamId: string): Promise<TeamMember[]> {
  return listOf(readMember)(field(await apiFetch<unknown>(`${TEAMS_PATH}/${seg(teamId)}`), 'members'));
}

export async function savePractice(teamId: string, body: PracticeMarks): Promise<void> {
  await send(`${TEAMS_PATH}/${seg(teamId)}/practice`, body);
}

/** The house points the result earned; 0 when the answer names none. */
export async function recordResult(body: ResultRequest): Promise<number> {
  return finite(field(await send<unknown>(RESULTS_PATH, body), 'housePointsAwarded')) ?? 0;
}

const readResult = (v: unknown): SportResult | undefined => {
  if (!isRecord(v)) return undefined;
  return {
    id: idText(field(v, 'id')) ?? '',
    medal: text(field(v, 'medal'), ''),
    event: text(field(v, 'event'), ''),
    position: shownText(field(v, 'position')),
    achievedOn: text(field(v, 'achievedOn'), ''),
  };
};

const readFitness = (v: unknown): FitnessEntry | undefined => {
  if (!isRecord(v)) return undefined;
  const test = field(v, 'test');
  return {
    id: idText(field(test, 'id')) ?? '',
    name: text(field(test, 'name'), ''),
    unit: text(field(test, 'unit'), ''),
    latest: shownText(field(field(v, 'latest'), 'value')),
    percentile: finite(field(v, 'percentile')),
  };
};

export function readAthlete(value: unknown): AthleteProfile {
  return {
    teams: listOf((v): Omit<Team, 'members'> | undefined => {
      const id = idText(field(v, 'id'));
      return id ? { id, type: text(field(v, 'type'), ''), title: text(field(v, 'title'), '') } : undefined;
    })(field(value, 'teams')),
    results: listOf(readResult)(field(value, 'results')),
    fitness: listOf(readFitness)(field(value, 'fitness')),
  };
}

export async function loadAthlete(studentId: string | null): Promise<AthleteProfile> {
  return readAthlete(await apiFetch<unknown>(withQuery(MY_ATHLETE_PATH, { studentId })));
}

// ---- e-portfolio ----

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

// ---- career guidance ----

export const CAREER_PATH = '/me/growth/career';
export const CAREER_START_PATH = '/me/growth/career/start';
export const CATALOGUE_PATH = '/me/career-catalogue';

export type CareerAttempt = { id: string; status: string; startedAt: string; hollandCode?: string; topStream?: string };
export type CareerOverview = { eligible: boolean; attempts: CareerAttempt[] };
export type AptitudeQuestion = { id: string; section: string; prompt: string; options: string[] };
export type InterestStatement = { id: string; statement: string };
export type CareerTest = { attemptId: string; aptitude: AptitudeQuestion[]; interest: InterestStatement[]; scale: string[] };
export type CareerAnswers = { aptitude: Record<string, number>; interest: Record<string, number> };
export type Fit = { code: string; name: string; fit: Points; why: string };
export type CareerReport = {
  hollandCode: string;
  summary: string;
  streams: Fit[];
  careers: Fit[];
  disclaimer: string;
  aptitude: { area: string; pct: Points }[];
  counsellorNote?: string;
};
export type CatalogueEntry = {
  id: string;
  name: string;
  kind: string;
  conductedBy?: string;
  applyTo?: string;
  examDate?: string;
  notes?: string;
  officialUrl?: string;
  match: boolean;
};
export type CareerCatalogue = { hasRecommendation: boolean; items: CatalogueEntry[] };

export const UNREADABLE_TEST = 'The service sent a test this app cannot read.';

const readAttempt = (v: unknown): CareerAttempt | undefined => {
  const id = idText(field(v, 'id'));
  if (!id) return undefined;
  return {
    id,
    status: text(field(v, 'status'), ''),
    startedAt: text(field(v, 'startedAt'), ''),
    hollandCode: text(field(v, 'hollandCode')),
    topStream: text(field(v, 'topStream')),
  };
};

export function readOverview(value: unknown): CareerOverview {
  return { eligible: bool(field(value, 'eligible'), false), attempts: listOf(readAttempt)(field(value, 'attempts')) };
}

export async function loadCareer(studentId: string | null): Promise<CareerOverview> {
  return readOverview(await apiFetch<unknown>(childQuery(CAREER_PATH, studentId)));
}

const readQuestion = (v: unknown): AptitudeQuestion | undefined => {
  const id = idText(field(v, 'id'));
  if (!id) return undefined;
  return { id, section: text(field(v, 'section'), ''), prompt: text(field(v, 'prompt'), ''), options: textList(field(v, 'options')) };
};

const readStatement = (v: unknown): InterestStatement | undefined => {
  const id = idText(field(v, 'id'));
  return id ? { id, statement: text(field(v, 'statement'), '') } : undefined;
};

/** A start answer without an attempt id cannot be submitted, so it is refused here. */
export function readTest(value: unknown): CareerTest {
  const attemptId = idText(field(value, 'attemptId'));
  if (!attemptId) throw new Error(UNREADABLE_TEST);
  return {
    attemptId,
    aptitude: listOf(readQuestion)(field(value, 'aptitude')),
    interest: listOf(readStatement)(field(value, 'interest')),
    scale: textList(field(value, 'scale')),
  };
}

export async function startCareerTest(): Promise<CareerTest> {
  return readTest(await send<unknown>(CAREER_START_PATH, {}));
}

/** Submits the answers; gives the attempt whose report to open. */
export async function submitCareerTest(attemptId: string, answers: CareerAnswers): Promise<string> {
  const answer = await send<unknown>(`${CAREER_PATH}/${seg(attemptId)}/submit`, answers);
  return idText(field(answer, 'attemptId')) ?? attemptId;
}

const readFit = (v: unknown): Fit | undefined => {
  if (!isRecord(v)) return undefined;
  return { code: text(field(v, 'code'), ''), name: text(field(v, 'name'), ''), fit: readPoints(field(v, 'fit')), why: text(field(v, 'why'), '') };
};

export function readReport(value: unknown): CareerReport {
  const rec = field(value, 'recommendation');
  const aptitude = field(field(value, 'scores'), 'aptitude');
  return {
    hollandCode: shownText(field(rec, 'hollandCode')) ?? '',
    summary: text(field(rec, 'summary'), ''),
    streams: listOf(readFit)(field(rec, 'streams')),
    careers: listOf(readFit)(field(rec, 'careers')),
    disclaimer: text(field(rec, 'disclaimer'), ''),
    aptitude: isRecord(aptitude) ? Object.keys(aptitude).map((area) => ({ area, pct: readPoints(field(aptitude[area], 'pct')) })) : [],
    counsellorNote: text(field(value, 'counsellorNote')),
  };
}

export async function loadCareerReport(attemptId: string, studentId: string | null): Promise<CareerReport> {
  return readReport(await apiFetch<unknown>(childQuery(`${CAREER_PATH}/${seg(attemptId)}/report`, studentId)));
}

const readEntry = (v: unknown): CatalogueEntry | undefined => {
  if (!isRecord(v)) return undefined;
  return {
    id: idText(field(v, 'id')) ?? '',
    name: text(field(v, 'name'), ''),
    kind: text(field(v, 'kind'), ''),
    conductedBy: text(field(v, 'conductedBy')),
    applyTo: text(field(v, 'applyTo')),
    examDate: text(field(v, 'examDate')),
    notes: text(field(v, 'notes')),
    officialUrl: text(field(v, 'officialUrl')),
    match: field(v, 'match') === true,
  };
};

export function readCatalogue(value: unknown): CareerCatalogue {
  const stream = field(value, 'recommendedStream');
  return { hasRecommendation: stream !== undefined && stream !== null, items: listOf(readEntry)(field(value, 'items')) };
}

export async function loadCatalogue(): Promise<CareerCatalogue> {
  return readCatalogue(await apiFetch<unknown>(CATALOGUE_PATH));
}
