/**
 * Answer-sheet scanning's rules: option letters, the working answers a scan
 * starts with, which rows need a person, their tags, and the confirm body.
 */
import { day } from '@/ui/format';
import type { OmrDetection, OmrScan, OmrTemplate } from './client';

export const OMR_TEXT = {
  intro: 'Pick the OMR template, then photograph each printed answer sheet. The four corner markers and the QR code must be visible.',
  noTemplates: 'No OMR templates yet. Create one and print the sheets on the web portal.',
  hold: 'Hold the phone flat over the sheet in good light, with all four corner squares in view.',
  capture: 'Capture and scan',
  reading: 'Reading sheet...',
  changeTemplate: 'Change template',
  needCamera: 'Camera access needed',
  cameraUse: 'The camera is used only to photograph OMR sheets. Photos are sent to your school for marking.',
  allow: 'Allow camera',
  settings: 'Open settings',
  back: 'Back',
  noPhoto: 'The camera did not return a photo',
  readFailed: 'Could not read the sheet',
  confirm: 'Confirm and save marks',
  saving: 'Saving...',
  reject: 'Reject, retake photo',
  confirmFailed: 'Could not confirm',
  rejectFailed: 'Could not reject',
  noneToCheck: 'No answers need checking.',
  saved: 'Marks saved',
  next: 'Scan the next sheet',
  unknownStudent: 'Unknown student',
  webHint: 'This browser shows no camera preview. "Capture and scan" opens your camera or your photos.',
} as const;

/** Option index 0 reads "A", 1 "B" and so on. */
export const letter = (index: number) => String.fromCharCode(65 + index);

export function templateLine(t: OmrTemplate): string {
  return `${t.questionCount} questions · ${t.optionCount} options · ${t.sheets} sheets · ${day(t.createdAt)}`;
}

/** One entry per question: the read answer, else the detected option, else none. */
export function workingAnswers(scan: OmrScan): (number | null)[] {
  return Array.from({ length: scan.template.questionCount }, (_, n) => {
    const read = scan.answers?.[n];
    if (read !== undefined && read !== null) return read;
    return scan.detection[n]?.selected ?? null;
  });
}

export const isFlagged = (d: OmrDetection, threshold: number) => d.confidence < threshold || d.flag !== 'OK';

export function flaggedQuestions(scan: OmrScan): Set<number> {
  return new Set(scan.detection.filter((d) => isFlagged(d, scan.lowConfidenceThreshold)).map((d) => d.q));
}

/** The detection rows; a scan without any gets one clean row per working answer. */
export function reviewRows(scan: OmrScan, working: readonly (number | null)[]): OmrDetection[] {
  if (scan.detection.length > 0) return scan.detection;
  return working.map((selected, i) => ({ q: i + 1, selected, confidence: 1, flag: 'OK' }));
}

/** The working-answer position of a row's question (questions count from 1). */
export const rowIndex = (row: OmrDetection) => row.q - 1;

/** A tap on the chosen option clears it; a tap on another chooses that one. */
export function tapOption(working: readonly (number | null)[], index: number, option: number): (number | null)[] {
  if (index < 0 || index >= working.length) return [...working];
  const next = [...working];
  next[index] = working[index] === option ? null : option;
  return next;
}

export function flagTag(row: OmrDetection): string {
  return row.flag === 'OK' ? `${Math.floor(row.confidence * 100 + 0.5)}%` : row.flag.toLowerCase();
}

/** "NEEDS_REVIEW" reads "needs review": lower case, the first underscore a blank. */
export const statusLabel = (status: string) => status.toLowerCase().replace('_', ' ');

export function sheetLine(sheet: OmrScan['sheet']): string {
  return `#${sheet.serial}${sheet.rollNo !== undefined ? ` · roll ${sheet.rollNo}` : ''}`;
}

export const switchText = (onlyFlagged: boolean, rows: number, flagged: number) =>
  onlyFlagged ? `Show all ${rows}` : `Show only flagged (${flagged})`;

export function visibleRows(rows: readonly OmrDetection[], flagged: ReadonlySet<number>, onlyFlagged: boolean): OmrDetection[] {
  return onlyFlagged ? rows.filter((r) => flagged.has(r.q)) : [...rows];
}

/** Exactly one entry per question of the template, option indices from 0. */
export function confirmBody(working: readonly (number | null)[], questionCount: number): { answers: (number | null)[]; writeMarks: true } {
  return { answers: Array.from({ length: questionCount }, (_, i) => working[i] ?? null), writeMarks: true };
}

export const rejectedText = (serial: string) => `Scan rejected. Take a new photo of sheet #${serial}.`;

export const tally = (r: { correct?: number; wrong?: number; blank?: number }) =>
  `${r.correct ?? '-'} / ${r.wrong ?? '-'} / ${r.blank ?? '-'}`;
