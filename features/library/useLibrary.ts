/** The catalogue screen's state: every book, and the search over them. */
import { useMemo, useState } from 'react';
import { useLoad } from '@/ui/helpers';
import { fetchBooks } from './client';
import { CATALOGUE_FAILED, searchBooks } from './library';

// A failure that brings no words of its own gets the catalogue's.
const WORDS = { words: { fallback: CATALOGUE_FAILED } };

export function useLibrary() {
  const [query, setQuery] = useState('');
  const books = useLoad(fetchBooks, [], WORDS);
  const shown = useMemo(() => searchBooks(books.data ?? [], query), [books.data, query]);
  return { query, setQuery, shown, loading: books.loading, error: books.error, reload: books.reload };
}
