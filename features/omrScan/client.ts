/**
 * Answer-sheet scanning: the templates, the upload of one sheet photo, and
 * the confirm or reject of the scan it gave. Every answer is read field by
 * field; a list that is not a list is empty.
 */
import { apiFetch } from '@/core/api';
import { seg } from '@/core/path';
import { field, idText, isRecord, listOf, num, text } from '@/core/read';
import { apiUpload } from '@/core/requests';

export const OMR_PATH = '/exam-results/omr';
export const TEMPLATES_PATH = `${OMR_PATH}/templates`;
export const SCAN_PATH = `${OMR_PATH}/scan`;
export const scanPath = (scanId: string) => `${OMR_PATH}/scans/${seg(scanId)}`;

// A sheet with more questions than this is no printed sheet; it would only stall the review.
const MAX_QUESTIONS = 500;

export type OmrTemplate = {
  id: string;
  title: string;
  questionCount: number;
  optionCount: number;
  sheets: number;
  createdAt?: string;
};

export type OmrDetection = { q: number; selected: number | null; confidence: number; flag: string };

export type OmrScan = {
  id: string;
  status: string;
  score?: number;
  lowConfidenceCount: number;
  lowConfidenceThreshold: number;
  answers: (number | null)[] | null;
  detection: OmrDetection[];
  template: { questionCount: number; optionCount: number };
  sheet: { serial: string; rollNo?: string; student?: string; studentId?: string };
};

export type OmrConfirmResult = { score?: number; correct?: number; wrong?: number; blank?: number };

const count = (value: unknown, max = MAX_QUESTIONS) => {
  const n = num(value, 0);
  return Math.min(max, Math.max(0, Math.floor(n)));
};

/** An option index (a whole number from 0), or null for none. */
export const optionIndex = (value: unknown): number | null =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : null;

function readTemplate(value: unknown): OmrTemplate | undefined {
  const id = idText(field(value, 'id'));
  if (!id) return undefined;
  return {
    id,
    title: text(field(value, 'title'), 'OMR template'),
    questionCount: count(field(value, 'questionCount')),
    optionCount: count(field(value, 'optionCount'), 26),
    sheets: count(field(field(value, '_count'), 'sheets'), Number.MAX_SAFE_INTEGER),
    createdAt: text(field(value, 'createdAt')),
  };
}

function readDetection(value: unknown): OmrDetection | undefined {
  if (!isRecord(value)) return undefined;
  const q = num(field(value, 'q'));
  if (q === undefined) return undefined;
  return {
    q,
    selected: optionIndex(field(value, 'selected')),
    // An unreadable confidence counts as none at all, so the row is checked by a person.
    confidence: num(field(value, 'confidence'), 0),
    flag: text(field(value, 'flag'), 'OK'),
  };
}

export function readScan(value: unknown): OmrScan {
  const id = idText(field(value, 'id'));
  if (!id) throw new Error('Could not read the sheet');
  const template = field(value, 'template');
  const sheet = field(value, 'sheet');
  const answers = field(value, 'answers');
  const roll = idText(field(sheet, 'rollNo'));
  return {
    id,
    status: text(field(value, 'status'), ''),
    score: num(field(value, 'score')),
    lowConfidenceCount: num(field(value, 'lowConfidenceCount'), 0),
    lowConfidenceThreshold: num(field(value, 'lowConfidenceThreshold'), 0),
    answers: Array.isArray(answers) ? answers.map(optionIndex) : null,
    detection: listOf(readDetection)(field(value, 'detection')),
    template: { questionCount: count(field(template, 'questionCount')), optionCount: count(field(template, 'optionCount'), 26) },
    sheet: {
      serial: idText(field(sheet, 'serial')) ?? '',
      rollNo: roll,
      student: text(field(sheet, 'student')) || undefined,
      studentId: idText(field(sheet, 'studentId')),
    },
  };
}

export async function fetchTemplates(): Promise<OmrTemplate[]> {
  return listOf(readTemplate)(await apiFetch(TEMPLATES_PATH));
}

export const SHEET_FILE = { name: 'omr-sheet.jpg', type: 'image/jpeg' } as const;

export async function uploadSheet(templateId: string, uri: string): Promise<OmrScan> {
  return readScan(await apiUpload(SCAN_PATH, { uri, ...SHEET_FILE }, { templateId }));
}

export async function confirmScan(scanId: string, body: { answers: (number | null)[]; writeMarks: true }): Promise<OmrConfirmResult> {
  const data = await apiFetch(`${scanPath(scanId)}/confirm`, { method: 'POST', body: JSON.stringify(body) });
  return {
    score: num(field(data, 'score')),
    correct: num(field(data, 'correct')),
    wrong: num(field(data, 'wrong')),
    blank: num(field(data, 'blank')),
  };
}

export async function rejectScan(scanId: string): Promise<void> {
  await apiFetch(`${scanPath(scanId)}/reject`, { method: 'POST' });
}
