/**
 * The signed-in group: nothing shows until a user is signed in, the password
 * gate stands alone while a one-time password is held, and otherwise the menu
 * sheet, the update banner, the stack of screens and the tabs frame every
 * screen. Each new user record starts the replay of the first change queue and
 * the background sync, which stops when the record changes or goes away.
 */
import { DefaultTheme, Stack, ThemeProvider as NavigationTheme, usePathname } from 'expo-router';
import { useEffect, useMemo } from 'react';
import { View } from 'react-native';
import { useAuth } from '@/core/auth';
import { flushOfflineQueue } from '@/core/offlineQueue';
import { startBackgroundSync } from '@/core/sync';
import { colors } from '@/core/theme';
import { useTheme } from '@/core/ThemeProvider';
import { optionsByRoute, stackScreenOptions, type RouteRows } from '@/ui/headers';
import { AppBackground, Loading } from '@/ui/kit';
import { BottomTabs } from '@/ui/shell/BottomTabs';
import { ChangePasswordGate } from '@/ui/shell/ChangePasswordGate';
import { DrawerProvider } from '@/ui/shell/SmartMenu';
import { HEADERLESS, SCREEN_TITLES } from '@/ui/shell/titles';
import { UpdateBanner } from '@/ui/shell/UpdateBanner';
import { tabsShown } from '@/ui/shellRules';

const TRANSPARENT = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: 'transparent', card: 'transparent', border: 'transparent' },
};

export default function AppLayout() {
  const { user, loading } = useAuth();
  const { brand } = useTheme();
  const path = usePathname();
  const appName = brand?.appName;
  // Options by route name: the stack declares no screens, so it never names a route it lacks.
  const rows = useMemo<RouteRows>(() => {
    const out: Record<string, RouteRows[string]> = { ...SCREEN_TITLES };
    for (const [name, title] of Object.entries(HEADERLESS)) {
      out[name] = { headerShown: false, title: name === 'index' ? appName || title : title };
    }
    return out;
  }, [appName]);

  useEffect(() => {
    if (!user) return;
    flushOfflineQueue().catch(() => {
      // the replay reports its own outcomes; a failed run is tried at the next record
    });
    return startBackgroundSync();
  }, [user]);

  if (loading || !user) return <Loading />;
  if (user.mustChangePassword) return <ChangePasswordGate />;

  return (
    <DrawerProvider initialOpen={false}>
      <View style={{ flex: 1, backgroundColor: colors.bg }}>
        <AppBackground />
        <UpdateBanner />
        <NavigationTheme value={TRANSPARENT}>
          <Stack screenOptions={optionsByRoute(rows, stackScreenOptions())} />
        </NavigationTheme>
        {tabsShown(path) ? <BottomTabs /> : null}
      </View>
    </DrawerProvider>
  );
}
