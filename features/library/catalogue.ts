/** The library's loads with their own words for a failure that brings none. */
import { ApiError } from '@/core/api';
import { fetchBooks, type LibraryBook } from './client';
import { CATALOGUE_FAILED } from './library';

/** A failure without a message gets `fallback`; the status stays, so a refused role still reads as such. */
export async function withFallbackMessage<T>(pending: Promise<T>, fallback: string): Promise<T> {
  try {
    return await pending;
  } catch (error) {
    if (error instanceof Error && error.message.trim() !== '') throw error;
    throw new ApiError(fallback, error instanceof ApiError ? error.status : 500);
  }
}

export const fetchCatalogue = (): Promise<LibraryBook[]> => withFallbackMessage(fetchBooks(), CATALOGUE_FAILED);
