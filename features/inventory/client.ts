/** Stock items, the AI reorder advice, and stock movements. */
import { apiFetch } from '@/core/api';
import { field, idText, isRecord, listOf, num, text } from '@/core/read';
import { send } from '@/core/requests';

export const ITEMS_PATH = '/inventory/items';
export const REORDER_PATH = '/ai-features/inventory-reorder';
export const STOCK_TXNS_PATH = '/inventory/stock-txns';

export type StockLevel = number | undefined;

export type InventoryItem = {
  id: string;
  name: string;
  category?: string;
  /** Stock on hand; undefined when the service sent no number. */
  quantity: StockLevel;
  unit?: string;
  /** The low level; null from the service reads as 0, absent or unreadable as undefined. */
  reorderLevel: StockLevel;
};

export type ReorderSuggestion = {
  itemId: string;
  name: string;
  currentQuantity: StockLevel;
  daysToStockout?: number;
  suggestedReorderQty: string;
};

export type MovementType = 'in' | 'out' | 'adjustment';
export type StockMovement = { itemId: string; type: MovementType; quantity: number | null };

const readLevel = (record: unknown, key: string): StockLevel => {
  if (!isRecord(record) || !Object.prototype.hasOwnProperty.call(record, key)) return undefined;
  const value = record[key];
  return value === null ? 0 : num(value);
};

const readItem = (v: unknown): InventoryItem | undefined => {
  const id = idText(field(v, 'id'));
  if (!id) return undefined;
  return {
    id,
    name: text(field(v, 'name'), ''),
    category: text(field(v, 'category')) || undefined,
    quantity: num(field(v, 'quantity')),
    unit: text(field(v, 'unit')) || undefined,
    reorderLevel: readLevel(v, 'reorderLevel'),
  };
};

const readSuggestion = (v: unknown): ReorderSuggestion | undefined => {
  const itemId = idText(field(v, 'itemId'));
  if (!itemId) return undefined;
  return {
    itemId,
    name: text(field(v, 'name'), ''),
    currentQuantity: num(field(v, 'currentQuantity')),
    daysToStockout: num(field(v, 'daysToStockout')),
    suggestedReorderQty: idText(field(v, 'suggestedReorderQty')) ?? '',
  };
};

export async function fetchItems(): Promise<InventoryItem[]> {
  return listOf(readItem)(await apiFetch(ITEMS_PATH));
}

export async function fetchReorder(): Promise<ReorderSuggestion[]> {
  return listOf(readSuggestion)(await apiFetch(REORDER_PATH));
}

export async function recordMovement(movement: StockMovement): Promise<void> {
  await send(STOCK_TXNS_PATH, movement);
}
