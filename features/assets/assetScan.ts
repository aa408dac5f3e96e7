/** The asset scan's decisions: request bodies, what enables each action, and the lines it shows. */
import type { BarcodeType } from '@/core/platform/camera';
import { toneOf } from '@/ui/tone';
import { inr } from '@/ui/format';
import type { AssetAction, AssetAudit, AuditScan, Asset } from './client';

/** Asset labels are QR, Code 128, Code 39 or EAN-13. */
export const LABEL_CODE_TYPES: readonly BarcodeType[] = ['qr', 'code128', 'code39', 'ean13'];

export const ASSET_TEXTS = {
  auditing: 'Auditing: ',
  scannedSession: ' scanned this session. ',
  stopAuditing: 'Stop auditing',
  scanner: 'Asset label scanner',
  cameraNeeded: 'Camera access is needed to scan asset labels.',
  allowCamera: 'Allow camera',
  noScanner: 'This browser cannot read labels with the camera. Type the code instead.',
  scanAnother: 'Scan another',
  codePlaceholder: 'Or type the asset code / tag',
  codeLabel: 'Asset code',
  lookUp: 'Look up',
  runAudit: 'Run an audit',
  noAudits: 'No open audits. Start one on the web Asset Tags page.',
  noLocation: 'No location',
  checkedOutTag: 'CHECKED OUT',
  bookValue: 'Book value: ',
  workOrder: 'Work order: ',
  notePlaceholder: 'Note / new location / damage details',
  noteLabel: 'Note',
  staffPlaceholder: 'Staff ID to check out to',
  staffLabel: 'Staff ID',
  checkIn: 'Check in',
  checkOut: 'Check out',
  move: 'Move to location in note',
  damage: 'Report damage',
  notExpected: ' (not expected here)',
  notFound: 'Asset not found',
  auditScanFailed: 'Audit scan failed',
  auditsFailed: 'Could not load audits',
  notSaved: 'Not saved',
} as const;

export const ACTION_DONE: Record<AssetAction, string> = {
  'check-in': 'Checked in',
  'check-out': 'Checked out',
  move: 'Moved',
  damage: 'Damage reported; a work order was raised',
};

/** Check-in and check-out send the note as typed, left out when empty; move and damage send it trimmed. */
export function actionBody(action: AssetAction, note: string, staffId: string): Record<string, string> {
  switch (action) {
    case 'check-in':
      return note === '' ? {} : { note };
    case 'check-out':
      return note === '' ? { holderId: staffId.trim() } : { holderId: staffId.trim(), note };
    case 'move':
      return { toLocation: note.trim() };
    case 'damage':
      return { note: note.trim() };
  }
}

export type ActionsEnabled = { checkOut: boolean; move: boolean; damage: boolean };

export function actionsEnabled(note: string, staffId: string): ActionsEnabled {
  return { checkOut: staffId.trim() !== '', move: note.trim() !== '', damage: note.trim().length >= 3 };
}

export function conditionTone(condition: string): 'rose' | 'teal' {
  return toneOf<'rose' | 'teal'>(condition, { rose: ['DAMAGED'] }, 'teal');
}

/** "Book value: ₹1,25,000", or nothing when the service gave none. */
export function bookValueLine(value: number | undefined): string | null {
  return value === undefined ? null : `${ASSET_TEXTS.bookValue}${inr(value)}`;
}

export function placeLine(asset: Asset): string {
  return `${asset.assetCode} · ${asset.location ?? ASSET_TEXTS.noLocation}`;
}

export function auditLine(scan: AuditScan): string {
  return `${scan.assetCode} ${scan.name}${scan.expectedHere ? '' : ASSET_TEXTS.notExpected}`;
}

export function auditLabel(audit: AssetAudit): string {
  return audit.location ? `${audit.name} · ${audit.location}` : audit.name;
}

export function openAudits(audits: readonly AssetAudit[]): AssetAudit[] {
  return audits.filter((a) => a.status === 'OPEN');
}
