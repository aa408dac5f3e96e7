/**
 * Renders a view inside the app's providers, as the app root nests them.
 * Three grades: `renderWithProviders(ui)` gives the theme alone;
 * `renderWithProviders(ui, { providers: APP_PROVIDERS })` adds the safe area,
 * locale and session; `renderSignedIn` (./signedIn.tsx) signs a user in under
 * a real router and the menu drawer.
 *
 * To add a provider (locale, session), append it to PROVIDERS in the order the
 * app root nests them, outermost first. A test can pass its own list, e.g.
 * `renderWithProviders(ui, { providers: [] })` for a view that needs none.
 */
import { act, render, type RenderOptions } from '@testing-library/react-native';
import type { ComponentType, ReactElement, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AuthProvider } from '@/core/auth';
import { I18nProvider } from '@/core/i18n';
import { ThemeProvider } from '@/core/ThemeProvider';

export type Provider = ComponentType<{ children: ReactNode }>;

/** Outermost first. */
export const PROVIDERS: Provider[] = [ThemeProvider];

const METRICS = { frame: { x: 0, y: 0, width: 360, height: 640 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } };

function SafeArea({ children }: { children: ReactNode }) {
  return <SafeAreaProvider initialMetrics={METRICS}>{children}</SafeAreaProvider>;
}

/** Every provider the app root holds for a screen, on a 360-point-wide phone. */
export const APP_PROVIDERS: Provider[] = [SafeArea, ThemeProvider, I18nProvider, AuthProvider];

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
