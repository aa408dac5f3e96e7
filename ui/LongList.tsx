/**
 * The app's long list: FlashList, started afresh whenever its data shrinks.
 * FlashList can still hold a layout callback or render entry for a row that a
 * shorter answer removed (a search narrowing, a returned book leaving the
 * list), and then throws "index out of bounds, not enough layouts". A new
 * list for a shorter answer has no such stale rows; growing keeps the list.
 */
import { FlashList, type FlashListProps } from '@shopify/flash-list';
import { useState } from 'react';

export type LongListProps<T> = FlashListProps<T>;

export function LongList<T>(props: LongListProps<T>) {
  const count = props.data?.length ?? 0;
  const [seen, setSeen] = useState({ count, generation: 0 });
  let generation = seen.generation;
  if (count !== seen.count) {
    // Adjusting state while rendering: React redraws at once with the new key.
    generation = count < seen.count ? seen.generation + 1 : seen.generation;
    setSeen({ count, generation });
  }
  return <FlashList key={generation} {...props} />;
}
