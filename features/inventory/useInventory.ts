/**
 * The inventory screen's state: both lists, loaded together and applied each
 * on its own, and the one movement form. A failed item list replaces the
 * screen with its message; failed advice only hides the insight card.
 */
import { useCallback, useEffect, useState } from 'react';
import { showAlert } from '@/core/platform/alert';
import { messageOr } from '@/core/read';
import { useAction, useLatest } from '@/ui/hooks';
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
  const [items, setItems] = useState<InventoryItem[] | null>(null);
  const [suggestions, setSuggestions] = useState<ReorderSuggestion[]>([]);
  const [error, setError] = useState<string | null>(null);
  const [formFor, setFormFor] = useState<string | null>(null);
  const [type, setType] = useState<MovementType>('in');
  const [quantity, setQuantityText] = useState('');
  const [insightOpen, setInsightOpen] = useState(false);
  const itemRuns = useLatest();
  const adviceRuns = useLatest();

  const load = useCallback(() => {
    const itemsCurrent = itemRuns.begin();
    const adviceCurrent = adviceRuns.begin();
    fetchItems().then(
      (list) => {
        if (!itemsCurrent()) return;
        setItems(list);
        setError(null);
      },
      (e: unknown) => {
        if (itemsCurrent()) setError(messageOr(e, T.loadFailed));
      },
    );
    fetchReorder().then(
      (list) => {
        if (adviceCurrent()) setSuggestions(list);
      },
      () => {
        // Without advice there is simply no insight card.
        if (adviceCurrent()) setSuggestions([]);
      },
    );
  }, [itemRuns, adviceRuns]);

  useEffect(load, [load]);

  const save = useAction(
    async () => {
      if (!formFor || quantity === '') return;
      await recordMovement({ itemId: formFor, type, quantity: quantityValue(quantity) });
      if (!itemRuns.isOpen()) return;
      setFormFor(null);
      setQuantityText('');
      load();
    },
    { onError: (e) => showAlert(T.failed, messageOr(e, T.notRecorded)) },
  );

  return {
    items,
    suggestions,
    error,
    retry: () => {
      setError(null);
      setItems(null);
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
