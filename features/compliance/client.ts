/**
 * Compliance: records whose dates lapse, the reminder digest, the CBSE
 * affiliation checklist and the service's audit reports.
 */
import { apiFetch } from '@/core/api';
import { withQuery } from '@/core/path';
import { bool, field, idText, isRecord, listOf, num, text } from '@/core/read';

export const EXPIRING_PATH = '/gov/expiring';
export const REMIND_PATH = '/gov/expiring/remind';
export const CBSE_PATH = '/gov/cbse/documents';
export const AUDITS_PATH = '/gov/audits';

export type ExpiringItem = { source: string; id: string; field: string; label: string; status: string; expiresOn: string };

export type ChecklistEntry = {
  docType: string;
  uploaded: boolean;
  current?: { title: string; certificateNo?: string; expiresOn?: string; expiryStatus?: string };
};

export type CbseChecklist = {
  summary?: { missing: number; expired: number; dueSoon: number };
  checklist: ChecklistEntry[];
};

export type AuditReport = {
  id: string;
  kind: string;
  period: string;
  trigger: string;
  createdAt: string;
  summaryJson?: Record<string, unknown>;
};

const given = (v: unknown): string | undefined => {
  const t = text(v);
  return t && t.trim() ? t : undefined;
};

function readItem(v: unknown): ExpiringItem | undefined {
  const id = idText(field(v, 'id'));
  if (id === undefined) return undefined;
  return {
    source: text(field(v, 'source'), ''),
    id,
    field: text(field(v, 'field'), ''),
    label: text(field(v, 'label'), ''),
    status: text(field(v, 'status'), ''),
    expiresOn: text(field(v, 'expiresOn'), ''),
  };
}

function readEntry(v: unknown): ChecklistEntry | undefined {
  const docType = text(field(v, 'docType'));
  if (docType === undefined) return undefined;
  const cur = field(v, 'current');
  return {
    docType,
    uploaded: bool(field(v, 'uploaded'), false),
    current: isRecord(cur)
      ? {
          title: text(field(cur, 'title'), ''),
          certificateNo: given(field(cur, 'certificateNo')),
          expiresOn: given(field(cur, 'expiresOn')),
          expiryStatus: given(field(cur, 'expiryStatus')),
        }
      : undefined,
  };
}

export function readChecklist(v: unknown): CbseChecklist | null {
  if (!isRecord(v)) return null;
  const s = field(v, 'summary');
  return {
    summary: isRecord(s)
      ? { missing: num(field(s, 'missing'), 0), expired: num(field(s, 'expired'), 0), dueSoon: num(field(s, 'dueSoon'), 0) }
      : undefined,
    checklist: listOf(readEntry)(field(v, 'checklist')),
  };
}

function readReport(v: unknown): AuditReport | undefined {
  const id = idText(field(v, 'id'));
  if (id === undefined) return undefined;
  const summary = field(v, 'summaryJson');
  return {
    id,
    kind: text(field(v, 'kind'), ''),
    period: text(field(v, 'period'), ''),
    trigger: text(field(v, 'trigger'), ''),
    createdAt: text(field(v, 'createdAt'), ''),
    summaryJson: isRecord(summary) ? summary : undefined,
  };
}

export async function fetchExpiring(days: number): Promise<ExpiringItem[]> {
  return listOf(readItem)(await apiFetch<unknown>(withQuery(EXPIRING_PATH, { days })));
}

/** The digest's answer as sent: a count, or an object holding one. */
export async function sendReminderDigest(): Promise<unknown> {
  return apiFetch<unknown>(REMIND_PATH, { method: 'POST' });
}

export async function fetchChecklist(): Promise<CbseChecklist | null> {
  return readChecklist(await apiFetch<unknown>(CBSE_PATH));
}

export async function fetchAudits(): Promise<AuditReport[]> {
  return listOf(readReport)(await apiFetch<unknown>(AUDITS_PATH));
}
