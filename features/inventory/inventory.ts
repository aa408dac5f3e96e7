/** The inventory screen's decisions: the low-stock rule, the typed quantity, and the lines it shows. */
import type { InventoryItem, ReorderSuggestion, StockLevel } from './client';

export const INVENTORY_TEXTS = {
  loadFailed: 'Failed to load inventory',
  none: 'No inventory items found.',
  uncategorized: 'Uncategorized',
  low: 'Low stock',
  record: 'Record Movement',
  quantity: 'Quantity',
  save: 'Record',
  saving: 'Saving…',
  cancel: 'Cancel',
  failed: 'Failed',
  notRecorded: 'Could not record transaction',
  insight: '📦 AI Insight: ',
  needReorder: ' item(s) need reordering ',
  left: ' left',
} as const;

export const MOVEMENT_TYPES = ['in', 'out', 'adjustment'] as const;

/** Low at or under its level; an item without a number on either side is never low. */
export function isLow(item: Pick<InventoryItem, 'quantity' | 'reorderLevel'>): boolean {
  return item.quantity !== undefined && item.reorderLevel !== undefined && item.quantity <= item.reorderLevel;
}

/** Only digits and points stay as the desk types. */
export function quantityText(typed: string): string {
  return typed.replace(/[^0-9.]/g, '');
}

/** The typed quantity as a number; a lone point or two points is no number, and the service decides on null. */
export function quantityValue(typed: string): number | null {
  if (!/^\d*\.?\d*$/.test(typed) || !/\d/.test(typed)) return null;
  return Number(typed);
}

export function stockText(value: StockLevel): string {
  return value === undefined ? '-' : String(value);
}

export function quantityLine(item: InventoryItem): string {
  return item.unit ? `${stockText(item.quantity)} ${item.unit}` : stockText(item.quantity);
}

export function insightTitle(count: number, open: boolean): string {
  return `${INVENTORY_TEXTS.insight}${count}${INVENTORY_TEXTS.needReorder}${open ? '▲' : '▼'}`;
}

export function suggestionLine(s: ReorderSuggestion): string {
  const days = s.daysToStockout === undefined ? '' : ` · ~${s.daysToStockout}d to stockout`;
  return `${stockText(s.currentQuantity)}${INVENTORY_TEXTS.left}${days}`;
}
