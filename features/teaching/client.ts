/**
 * Teaching tools' requests. The lesson kit keeps the service's own content
 * record so that fields this app does not read travel back on save unchanged.
 */
import { apiFetch } from '@/core/api';
import { seg, withQuery } from '@/core/path';
import { bool, field, idText, isRecord, listOf, num, text, textList } from '@/core/read';
import { readSubjects, SUBJECTS_PATH, type SchoolClass, type Subject } from '@/core/school';
import { readQuestion as readPracticeQuestion, type PracticeQuestion } from '@/features/practice/client';
import { send } from '@/core/requests';

export const LESSON_KITS_PATH = '/ai13b/lesson-kits';

export type KitStep = { phase: string; minutes: number; activity: string };
export type QuizQuestion = { text: string; options: string[]; answerIndex: number; extra: Record<string, unknown> };
export type LessonKitContent = {
  planTitle: string;
  steps: KitStep[];
  worksheetTitle: string;
  items: string[];
  /** Null when the service sent no quiz list. */
  quiz: QuizQuestion[] | null;
  raw: Record<string, unknown>;
};
export type LessonKit = { id: string; source: string; note?: string; status: string; content: LessonKitContent };
export type KitLanguage = 'en' | 'hi';
export type KitRequest = { chapter: string; topic?: string; language: KitLanguage; teacherPrompt?: string };

const readStep = (v: unknown): KitStep | undefined =>
  isRecord(v)
    ? { phase: text(field(v, 'phase'), ''), minutes: num(field(v, 'minutes'), 0), activity: text(field(v, 'activity'), '') }
    : undefined;

const readItem = (v: unknown): string | undefined => (isRecord(v) ? text(field(v, 'question'), '') : undefined);

const KNOWN_QUESTION_FIELDS = new Set(['text', 'options', 'answerIndex']);

const readQuestion = (v: unknown): QuizQuestion | undefined => {
  if (!isRecord(v)) return undefined;
  const extra: Record<string, unknown> = {};
  for (const [k, value] of Object.entries(v)) if (!KNOWN_QUESTION_FIELDS.has(k)) extra[k] = value;
  return { text: text(field(v, 'text'), ''), options: textList(field(v, 'options')), answerIndex: num(field(v, 'answerIndex'), -1), extra };
};

export function readKitContent(v: unknown): LessonKitContent {
  const plan = field(v, 'lessonPlan');
  const sheet = field(v, 'worksheet');
  const quiz = field(v, 'quiz');
  return {
    planTitle: text(field(plan, 'title'), ''),
    steps: listOf(readStep)(field(plan, 'steps')),
    worksheetTitle: text(field(sheet, 'title'), ''),
    items: listOf(readItem)(field(sheet, 'items')),
    quiz: Array.isArray(quiz) ? listOf(readQuestion)(quiz) : null,
    raw: isRecord(v) ? v : {},
  };
}

export function readLessonKit(v: unknown): LessonKit {
  const id = idText(field(v, 'id'));
  if (id === undefined) throw new Error('The service sent a kit without an id.');
  const note = text(field(v, 'note'));
  return {
    id,
    source: text(field(v, 'source'), ''),
    ...(note ? { note } : {}),
    status: text(field(v, 'status'), ''),
    content: readKitContent(field(v, 'content')),
  };
}

/** The content as the service wrote it, with the teacher's quiz in place of its own. */
export function contentBody(content: LessonKitContent): Record<string, unknown> {
  if (content.quiz === null) return content.raw;
  const quiz = content.quiz.map((q) => ({ ...q.extra, text: q.text, options: q.options, answerIndex: q.answerIndex }));
  return { ...content.raw, quiz };
}

export async function generateKit(request: KitRequest): Promise<LessonKit> {
  return readLessonKit(await send<unknown>(LESSON_KITS_PATH, request));
}

export async function saveKit(kit: LessonKit): Promise<LessonKit> {
  await send<unknown>(`${LESSON_KITS_PATH}/${seg(kit.id)}`, { content: contentBody(kit.content) }, 'PUT');
  return readLessonKit(await send<unknown>(`${LESSON_KITS_PATH}/${seg(kit.id)}/save`, {}));
}

// ---- explain packs ----

export const STAFF_EXPLAIN_PATH = '/ai-features/multilingual-explain';
export const MY_EXPLAINS_PATH = '/me/explains';

export type Explanation = { lang: string; title: string; body: string; parentTip?: string };
export type ExplainPack = { id: string; concept: string; level?: string; status: string; languages: string[]; explanations: Explanation[] };
export type ExplainRequest = { concept: string; level?: string; languages: string[] };

const readExplanation = (v: unknown): Explanation | undefined => {
  if (!isRecord(v)) return undefined;
  const parentTip = text(field(v, 'parentTip'));
  return {
    lang: text(field(v, 'lang'), ''),
    title: text(field(v, 'title'), ''),
    body: text(field(v, 'body'), ''),
    ...(parentTip ? { parentTip } : {}),
  };
};

export const readExplainPack = (v: unknown): ExplainPack | undefined => {
  const id = idText(field(v, 'id'));
  if (id === undefined) return undefined;
  const level = text(field(v, 'level'));
  return {
    id,
    concept: text(field(v, 'concept'), ''),
    ...(level ? { level } : {}),
    status: text(field(v, 'status'), ''),
    languages: textList(field(v, 'languages')),
    explanations: listOf(readExplanation)(field(v, 'explanations')),
  };
};

function onePack(v: unknown): ExplainPack {
  const pack = readExplainPack(v);
  if (!pack) throw new Error('The service sent an explanation without an id.');
  return pack;
}

export async function fetchStaffPacks(): Promise<ExplainPack[]> {
  return listOf(readExplainPack)(await apiFetch<unknown>(STAFF_EXPLAIN_PATH));
}

export async function generatePack(request: ExplainRequest): Promise<ExplainPack> {
  return onePack(await send<unknown>(STAFF_EXPLAIN_PATH, request));
}

export async function setPackStatus(id: string, status: 'PUBLISHED' | 'ARCHIVED'): Promise<ExplainPack> {
  return onePack(await send<unknown>(`${STAFF_EXPLAIN_PATH}/${seg(id)}/status`, { status }, 'PATCH'));
}

export async function fetchMyPacks(): Promise<ExplainPack[]> {
  return listOf(readExplainPack)(await apiFetch<unknown>(MY_EXPLAINS_PATH));
}

export async function askPack(concept: string): Promise<ExplainPack> {
  return onePack(await send<unknown>(MY_EXPLAINS_PATH, { concept }));
}

// ---- lesson plans ----

export const CLASSES_PATH = '/academic/classes';
export const LESSON_PLANNER_PATH = '/ai-features/lesson-planner';

export type LessonPlanDay = { id: string; day: string; objectives: string[]; activities: string[]; worksheet?: string; exitTicket?: string };
export type LessonPlan = {
  id: string;
  topic: string;
  className: string;
  subjectName: string;
  weekOf: string;
  status: string;
  summary?: string;
  classAvgPct?: number;
  days: LessonPlanDay[];
  homework?: string;
  assessmentTip?: string;
};
export type PlanRequest = { classId: string; subjectId: string; topic?: string };

const optionalText = <K extends string>(key: K, v: unknown): Partial<Record<K, string>> => {
  const t = text(v);
  return t ? ({ [key]: t } as Record<K, string>) : {};
};

const readDay = (v: unknown): LessonPlanDay | undefined =>
  isRecord(v)
    ? {
        id: idText(field(v, 'id')) ?? '',
        day: text(field(v, 'day'), ''),
        objectives: textList(field(v, 'objectives')),
        activities: textList(field(v, 'activities')),
        ...optionalText('worksheet', field(v, 'worksheet')),
        ...optionalText('exitTicket', field(v, 'exitTicket')),
      }
    : undefined;

export const readLessonPlan = (v: unknown): LessonPlan | undefined => {
  const id = idText(field(v, 'id'));
  if (id === undefined) return undefined;
  const avg = num(field(v, 'classAvgPct'));
  return {
    id,
    topic: text(field(v, 'topic'), ''),
    className: text(field(v, 'className'), ''),
    subjectName: text(field(v, 'subjectName'), ''),
    weekOf: text(field(v, 'weekOf'), ''),
    status: text(field(v, 'status'), ''),
    ...optionalText('summary', field(v, 'summary')),
    ...(avg === undefined ? {} : { classAvgPct: avg }),
    days: listOf(readDay)(field(v, 'days')),
    ...optionalText('homework', field(v, 'homework')),
    ...optionalText('assessmentTip', field(v, 'assessmentTip')),
  };
};

function onePlan(v: unknown): LessonPlan {
  const plan = readLessonPlan(v);
  if (!plan) throw new Error('The service sent a plan without an id.');
  return plan;
}

export async function fetchClasses(): Promise<SchoolClass[]> {
  return readSubjects(await apiFetch<unknown>(CLASSES_PATH));
}

export async function fetchPlanSubjects(): Promise<Subject[]> {
  return readSubjects(await apiFetch<unknown>(SUBJECTS_PATH));
}

export async function fetchPlans(): Promise<LessonPlan[]> {
  return listOf(readLessonPlan)(await apiFetch<unknown>(LESSON_PLANNER_PATH));
}

export async function generatePlan(request: PlanRequest): Promise<LessonPlan> {
  return onePlan(await send<unknown>(LESSON_PLANNER_PATH, request));
}

export async function setPlanStatus(id: string, status: 'PUBLISHED' | 'ARCHIVED'): Promise<LessonPlan> {
  return onePlan(await send<unknown>(`${LESSON_PLANNER_PATH}/${seg(id)}/status`, { status }, 'PATCH'));
}

// ---- homework status ----

export const HOMEWORK_STATUS_PATH = '/super-app/homework/family/status';

export type Annotation = { page?: number; note: string };
export type HomeworkFeedback = { id: string; comment?: string; annotations: Annotation[]; voiceNoteUrl?: string; createdAt?: string };
export type HomeworkStatusItem = {
  assignmentId: string;
  title: string;
  status: string;
  dueDate?: string;
  marksObtained?: number;
  maxMarks?: number;
  fileCount: number;
  feedback: HomeworkFeedback[];
};

const readAnnotation = (v: unknown): Annotation | undefined => {
  if (!isRecord(v)) return undefined;
  const page = num(field(v, 'page'));
  return { ...(page === undefined ? {} : { page }), note: text(field(v, 'note'), '') };
};

const readFeedback = (v: unknown): HomeworkFeedback | undefined =>
  isRecord(v)
    ? {
        id: idText(field(v, 'id')) ?? '',
        ...optionalText('comment', field(v, 'comment')),
        annotations: listOf(readAnnotation)(field(v, 'annotations')),
        ...optionalText('voiceNoteUrl', field(v, 'voiceNoteUrl')),
        ...optionalText('createdAt', field(v, 'createdAt')),
      }
    : undefined;

export const readHomeworkStatus = (v: unknown): HomeworkStatusItem | undefined => {
  const assignmentId = idText(field(v, 'assignmentId'));
  if (assignmentId === undefined) return undefined;
  const marks = num(field(v, 'marksObtained'));
  const max = num(field(v, 'maxMarks'));
  const files = field(v, 'files');
  return {
    assignmentId,
    title: text(field(v, 'title'), ''),
    status: text(field(v, 'status'), ''),
    ...optionalText('dueDate', field(v, 'dueDate')),
    ...(marks === undefined ? {} : { marksObtained: marks }),
    ...(max === undefined ? {} : { maxMarks: max }),
    fileCount: Array.isArray(files) ? files.length : 0,
    feedback: listOf(readFeedback)(field(v, 'feedback')),
  };
};

export async function fetchHomeworkStatus(studentId: string): Promise<HomeworkStatusItem[]> {
  return listOf(readHomeworkStatus)(await apiFetch<unknown>(withQuery(HOMEWORK_STATUS_PATH, { studentId })));
}

// ---- AI tutor ----

export const TUTOR_PATH = '/me/fl21/tutor';
export const TUTOR_ASK_PATH = '/me/fl21/tutor/ask';
export const TUTOR_TOPICS_PATH = '/me/fl21/tutor/topics';

export type TutorUsage = { used: number; limit: number };
export type WeakTopic = { topic: string; subjectId?: string; masteryPct: number };
export type TutorStatus = { enabled: boolean; usage: TutorUsage; aiLive: boolean; privacy: string; weakTopics: WeakTopic[] };
export type TutorMode = 'SOCRATIC' | 'EXPLAIN';
export type TutorLanguage = 'en' | 'hi';
export type TutorQuestion = { topic: string; subjectId?: string; question: string; mode: TutorMode; language: TutorLanguage; hintLevel: number };
export type TutorAnswer = { answer: string; source?: string; nextHint: number | null; practice: PracticeQuestion[]; usage?: TutorUsage };
export type PracticedTopic = { topic: string; questions: number; lastAt?: string };
export type TutorTopics = { usage?: TutorUsage; topics: PracticedTopic[] };

const readUsage = (v: unknown): TutorUsage | undefined =>
  isRecord(v) ? { used: num(field(v, 'used'), 0), limit: num(field(v, 'limit'), 0) } : undefined;

const readWeakTopic = (v: unknown): WeakTopic | undefined => {
  const topic = text(field(v, 'topic'));
  if (!topic) return undefined;
  const subjectId = idText(field(v, 'subjectId'));
  return { topic, ...(subjectId ? { subjectId } : {}), masteryPct: num(field(v, 'masteryPct'), 0) };
};

export function readTutorStatus(v: unknown): TutorStatus {
  return {
    // Only an explicit false turns the tutor off.
    enabled: bool(field(v, 'enabled'), true),
    usage: readUsage(field(v, 'usage')) ?? { used: 0, limit: 0 },
    aiLive: bool(field(v, 'aiLive'), false),
    privacy: text(field(v, 'privacy'), ''),
    weakTopics: listOf(readWeakTopic)(field(v, 'weakTopics')),
  };
}

export function readTutorAnswer(v: unknown): TutorAnswer {
  const source = text(field(v, 'source'));
  const usage = readUsage(field(v, 'usage'));
  return {
    answer: text(field(v, 'answer'), ''),
    ...(source ? { source } : {}),
    nextHint: num(field(v, 'nextHint')) ?? null,
    practice: listOf(readPracticeQuestion)(field(v, 'practice')),
    ...(usage ? { usage } : {}),
  };
}

const readPracticed = (v: unknown): PracticedTopic | undefined => {
  const topic = text(field(v, 'topic'));
  if (topic === undefined) return undefined;
  const lastAt = text(field(v, 'lastAt'));
  return { topic, questions: num(field(v, 'questions'), 0), ...(lastAt ? { lastAt } : {}) };
};

export function readTutorTopics(v: unknown): TutorTopics {
  const usage = readUsage(field(v, 'usage'));
  return { ...(usage ? { usage } : {}), topics: listOf(readPracticed)(field(v, 'topics')) };
}

export async function fetchTutorStatus(): Promise<TutorStatus> {
  return readTutorStatus(await apiFetch<unknown>(TUTOR_PATH));
}

export async function askTutor(question: TutorQuestion): Promise<TutorAnswer> {
  return readTutorAnswer(await send<unknown>(TUTOR_ASK_PATH, question));
}

export async function fetchTutorTopics(studentId: string | null): Promise<TutorTopics> {
  return readTutorTopics(await apiFetch<unknown>(withQuery(TUTOR_TOPICS_PATH, { studentId })));
}

// ---- syllabus doubts ----

export const DOUBTS_PATH = '/super-app/doubts';

export type Doubt = {
  id: string;
  question: string;
  status: string;
  answer: string;
  sources: string[];
  teacherReply?: string;
  createdAt?: string;
  flaggedAt?: string;
};

const readSourceTitle = (v: unknown): string | undefined => text(field(v, 'title'));

export const readDoubt = (v: unknown): Doubt | undefined => {
  const id = idText(field(v, 'id'));
  if (id === undefined) return undefined;
  return {
    id,
    question: text(field(v, 'question'), ''),
    status: text(field(v, 'status'), ''),
    answer: text(field(v, 'answer'), ''),
    sources: listOf(readSourceTitle)(field(v, 'sourcesJson')).filter((t) => t.trim() !== ''),
    ...optionalText('teacherReply', field(v, 'teacherReply')),
    ...optionalText('createdAt', field(v, 'createdAt')),
    ...optionalText('flaggedAt', field(v, 'flaggedAt')),
  };
};

export async function fetchDoubts(studentId: string): Promise<Doubt[]> {
  return listOf(readDoubt)(await apiFetch<unknown>(withQuery(DOUBTS_PATH, { studentId })));
}

export async function askDoubt(studentId: string, question: string): Promise<void> {
  await send<unknown>(DOUBTS_PATH, { studentId, question });
}

export async function flagDoubt(id: string): Promise<void> {
  await send<unknown>(`${DOUBTS_PATH}/${seg(id)}/flag`, {});
}
