/**
 * Renders a view inside the app's providers, as the app root nests them.
 *
 * To add a provider (locale, session), append it to PROVIDERS in the order the
 * app root nests them, outermost first. A test can pass its own list, e.g.
 * `renderWithProviders(ui, { providers: [] })` for a view that needs none.
 */
import { act, render, type RenderOptions } from '@testing-library/react-native';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { ThemeProvider } from '@/core/ThemeProvider';

export type Provider = ComponentType<{ children: ReactNode }>;

/** Outermost first. */
export const PROVIDERS: Provider[] = [ThemeProvider];

export function wrapperOf(providers: readonly Provider[]): Provider {
  return function Providers({ children }: { children: ReactNode }) {
    return providers.reduceRight<ReactNode>((inner, P) => <P>{inner}</P>, children);
  };
}

/** Lets pending promise callbacks (store reads, fake answers) run and their updates land. */
export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}

export type ProviderRenderOptions = Omit<RenderOptions, 'wrapper'> & { providers?: readonly Provider[] };

/**
 * Renders, then lets the providers' start-up reads land. The result is the
 * ordinary one: `rerender`/`unmount` and their async forms all work.
 */
export async function renderWithProviders(ui: ReactElement, options: ProviderRenderOptions = {}) {
  const { providers = PROVIDERS, ...rest } = options;
  const result = render(ui, { ...rest, wrapper: wrapperOf(providers) });
  await settle();
  return result;
}
