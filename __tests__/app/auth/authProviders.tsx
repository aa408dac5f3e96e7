/** Providers for the sign-in group's screens, nested as the app root nests them. */
import type { ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AuthProvider } from '@/core/auth';
import { I18nProvider } from '@/core/i18n';
import { ThemeProvider } from '@/core/ThemeProvider';
import type { Provider } from '@/test-support/render';

const METRICS = { frame: { x: 0, y: 0, width: 360, height: 640 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } };

function SafeArea({ children }: { children: ReactNode }) {
  return <SafeAreaProvider initialMetrics={METRICS}>{children}</SafeAreaProvider>;
}

export const AUTH_PROVIDERS: Provider[] = [SafeArea, ThemeProvider, I18nProvider, AuthProvider];
