/** Decisions of the system screen: action colours, an entry's lines and its age in words. */
import type { AccessRole, AuditLogEntry } from './client';

export type ActionTone = 'green' | 'amber' | 'rose' | 'teal' | 'brand' | 'muted';

const ACTION_TONES: Readonly<Record<string, ActionTone>> = { create: 'green', update: 'amber', delete: 'rose', export: 'teal', login: 'brand' };

export function actionTone(action: string): ActionTone {
  return Object.prototype.hasOwnProperty.call(ACTION_TONES, action) ? ACTION_TONES[action] : 'muted';
}

export const roleLine = (role: AccessRole): string => `${role.key} · ${role.permissions} permission(s) · ${role.users} user(s)`;

/** The record acted on, with the last six characters of its id. */
export const entryTitle = (entry: Pick<AuditLogEntry, 'entity' | 'entityId'>): string =>
  entry.entityId ? `${entry.entity} #${entry.entityId.slice(-6)}` : entry.entity;

const MINUTE_MS = 60_000;

/** Whole minutes since `createdAt`: "just now", "5m ago", "3h ago", "2d ago"; "—" when the time cannot be read. */
export function relativeTime(createdAt: string, now: number): string {
  const at = Date.parse(createdAt);
  if (!Number.isFinite(at)) return '—';
  const m = Math.floor((now - at) / MINUTE_MS);
  if (m < 1) return 'just now';
  if (m < 60) return `${m}m ago`;
  if (m < 1440) return `${Math.floor(m / 60)}h ago`;
  return `${Math.floor(m / 1440)}d ago`;
}

export const entryLine = (entry: AuditLogEntry, now: number): string => `by ${entry.userId ?? 'system'} · ${relativeTime(entry.createdAt, now)}`;
