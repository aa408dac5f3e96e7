/**
 * The third grade of render helper (after `renderWithProviders` with the theme
 * alone, and with `APP_PROVIDERS`): signed-in screens under a real router and
 * the menu drawer, inside the app's providers, with a real session restored
 * from the fake service and plain stand-ins for the screens they open.
 */
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { setTokens } from '@/core/api';
import { AuthProvider, useAuth } from '@/core/auth';
import { I18nProvider } from '@/core/i18n';
import { ThemeProvider } from '@/core/ThemeProvider';
import { DialogHost } from '@/ui/DialogHost';
import { DrawerProvider } from '@/ui/shell/SmartMenu';
import { ok, type FakeService } from './fakeService';
import { settle } from './render';

/** The signed-in group's providers around a bare stack, as the app root and the group layout nest them. */
/**
 * As the signed-in layout does, screens draw once the session is restored, so
 * they see the user from their first drawing (a restore that fails, offline
 * say, still draws them).
 */
function SignedInStack() {
  const { loading } = useAuth();
  return loading ? null : <Stack screenOptions={{ headerShown: false }} />;
}

export function SignedInLayout() {
  return (
    <ThemeProvider>
      <I18nProvider>
        <AuthProvider>
          <DrawerProvider>
            <SignedInStack />
            <DialogHost />
          </DrawerProvider>
        </AuthProvider>
      </I18nProvider>
    </ThemeProvider>
  );
}

const STAND_INS = [
  'notifications',
  'profile',
  'attendance',
  'timetable',
  'students',
  'fees',
  'events',
  'login',
  'privacy',
  'id-card',
  'connected-apps',
  'mobile-readiness',
  'teaching-coach',
  'platform-tenants',
];

function standIn(name: string): ComponentType {
  return function StandIn() {
    return <Text>{`stand-in ${name}`}</Text>;
  };
}

export type TestUser = {
  id: string;
  email: string;
  displayName?: string;
  roles: string[];
  isPlatformAdmin: boolean;
  schoolId?: string;
  tenantId?: string;
};

/** Signs `user` in through the fake service and opens `initialUrl`; `screens` replace stand-ins by name. */
export async function renderSignedIn(
  service: FakeService,
  user: TestUser,
  screens: Record<string, ComponentType>,
  initialUrl: string,
) {
  await setTokens('access', 'refresh');
  service.on('GET', '/auth/me', ok(user));
  const routes: Record<string, ComponentType> = { _layout: SignedInLayout };
  for (const name of STAND_INS) routes[name] = standIn(name);
  Object.assign(routes, screens);
  const router = renderRouter(routes, { initialUrl });
  await settle(12);
  return router;
}
