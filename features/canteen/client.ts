/** What one child bought at the school canteen: today's totals against the guide, blocked purchases, the week and allergies. */
import { apiFetch } from '@/core/api';
import { withQuery } from '@/core/path';
import { field, idText, isRecord, listOf, num, text, textList } from '@/core/read';

export const CANTEEN_INTAKE_PATH = '/me/smart-ops/canteen/intake';

export type CanteenLine = { qty: number; name: string };
export type CanteenPurchase = { id: string; at: string; lines: CanteenLine[]; kcal: number };
export type CanteenDay = { date: string; kcal: number };
export type CanteenIntake = {
  totals: { kcal: number; proteinG: number; sugarG: number; spentPaise: number };
  targets: { kcalMin: number; kcalMax: number; proteinMinG: number; sugarMaxG: number };
  notes: string[];
  blockedAttempts: { warnings: string[] }[];
  purchases: CanteenPurchase[];
  week: CanteenDay[];
  allergies: string[];
};

const readLine = (v: unknown): CanteenLine | undefined => {
  const name = text(field(v, 'name'));
  return name ? { qty: num(field(v, 'qty'), 1), name } : undefined;
};

const readPurchase = (v: unknown): CanteenPurchase | undefined => {
  const id = idText(field(v, 'id'));
  if (!id) return undefined;
  return { id, at: text(field(v, 'at'), ''), lines: listOf(readLine)(field(v, 'lines')), kcal: num(field(v, 'kcal'), 0) };
};

const readDay = (v: unknown): CanteenDay | undefined => {
  const date = text(field(v, 'date'));
  return date ? { date, kcal: num(field(v, 'kcal'), 0) } : undefined;
};

export function readIntake(v: unknown): CanteenIntake {
  const totals = field(v, 'totals');
  const targets = field(v, 'targets');
  return {
    totals: {
      kcal: num(field(totals, 'kcal'), 0),
      proteinG: num(field(totals, 'proteinG'), 0),
      sugarG: num(field(totals, 'sugarG'), 0),
      spentPaise: num(field(totals, 'spentPaise'), 0),
    },
    targets: {
      kcalMin: num(field(targets, 'kcalMin'), 0),
      kcalMax: num(field(targets, 'kcalMax'), 0),
      proteinMinG: num(field(targets, 'proteinMinG'), 0),
      sugarMaxG: num(field(targets, 'sugarMaxG'), 0),
    },
    notes: textList(field(v, 'notes')),
    blockedAttempts: listOf((a: unknown) => (isRecord(a) ? { warnings: textList(field(a, 'warnings')) } : undefined))(field(v, 'blockedAttempts')),
    purchases: listOf(readPurchase)(field(v, 'purchases')),
    week: listOf(readDay)(field(v, 'week')),
    allergies: textList(field(field(v, 'flags'), 'allergies')),
  };
}

export async function fetchIntake(studentId: string): Promise<CanteenIntake> {
  return readIntake(await apiFetch<unknown>(withQuery(CANTEEN_INTAKE_PATH, { studentId })));
}
