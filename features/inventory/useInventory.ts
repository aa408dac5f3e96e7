/**
 * The inventory screen's state: both lists, loaded together and applied each
 * on its own, and the one movement form. A failed item list replaces the
 * screen with its message; failed advice only hides the insight card.
 */
import { useCallback, useState } from 'react';
import { showAlert } from '@/core/platform/alert';
import { messageOr } from '@/core/read';
import { useLoad } from '@/ui/helpers';
import { useAction } from '@/ui/hooks';
import { fetchItems, fetchReorder, recordMovement, type InventoryItem, type MovementType, type ReorderSuggestion } from './client';
import { INVENTORY_TEXTS as T, quantityText, quantityValue } from './inventory';

export type Inventory = {
  items: InventoryItem[] | null;
  suggestions: ReorderSuggestion[];
  error: string | null;
  formFor: string | null;
  type: MovementType;
  quantity: string;
  saving: boolean;
  insightOpen: boolean;
  openForm: (itemId: string) => void;
  closeForm: () => void;
  setType: (type: MovementType) => void;
  setQuantity: (typed: string) => void;
  toggleInsight: () => void;
  submit: () => void;
  /** Loads again after a failed load. */
  retry: () => void;
};

export function useInventory(): Inventory {
  const [formFor, setFormFor] = useState<string | null>(null);
  const [type, setType] = useState<MovementType>('in');
  const [quantity, setQuantityText] = useState('');
  const [insightOpen, setInsightOpen] = useState(false);
  const stock = useLoad(fetchItems, [], { words: { fallback: T.loadFailed, refusal: 'service' } });
  // Without advice there is simply no insight card.
  const advice = useLoad(() => fetchReorder().catch((): ReorderSuggestion[] => []), []);
  const { reload: reloadItems, setData: setItems } = stock;
  const { reload: reloadAdvice } = advice;
  const load = useCallback(() => {
    reloadItems();
    reloadAdvice();
  }, [reloadItems, reloadAdvice]);

  const save = useAction(
    async () => {
      if (!formFor || quantity === '') return;
      await recordMovement({ itemId: formFor, type, quantity: quantityValue(quantity) });
      setFormFor(null);
      setQuantityText('');
      load();
    },
    { onError: (e) => showAlert(T.failed, messageOr(e, T.notRecorded)) },
  );

  return {
    items: stock.data ?? null,
    suggestions: advice.data ?? [],
    error: stock.error,
    retry: () => {
      setItems(undefined);
      load();
    },
    formFor,
    type,
    quantity,
    saving: save.busy,
    insightOpen,
    openForm: setFormFor,
    closeForm: () => setFormFor(null),
    setType,
    setQuantity: (typed) => setQuantityText(quantityText(typed)),
    toggleInsight: () => setInsightOpen((o) => !o),
    submit: () => void save.run(),
  };
}
