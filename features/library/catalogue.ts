/** The library's loads with their own words for a failure that brings none. */
import { withFallbackMessage } from '@/core/api';
import { fetchBooks, type LibraryBook } from './client';
import { CATALOGUE_FAILED } from './library';

export const fetchCatalogue = (): Promise<LibraryBook[]> => withFallbackMessage(fetchBooks(), CATALOGUE_FAILED);
