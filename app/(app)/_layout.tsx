/**
 * The signed-in group: nothing shows until a user is signed in, the password
 * gate stands alone while a one-time password is held, and otherwise the menu
 * sheet, the update banner, the stack of screens and the tabs frame every
 * screen; every header in the group, nested stacks too, starts its actions
 * with the help button. The replay and background sync for each user record are started by
 * the root (core/offlineWork.ts), which a theme rebuild does not remount.
 */
import { DefaultTheme, Stack, ThemeProvider as NavigationTheme, usePathname } from 'expo-router';
import { useMemo } from 'react';
import { View } from 'react-native';
import { useAuth } from '@/core/auth';
import { colors } from '@/core/theme';
import { useTheme } from '@/core/ThemeProvider';
import { helpHeaderSlot } from '@/help/HelpHeaderButton';
import { HeaderSlotProvider, optionsByRoute, stackScreenOptions, type RouteRows } from '@/ui/headers';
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

  if (loading || !user) return <Loading />;
  if (user.mustChangePassword) return <ChangePasswordGate />;

  return (
    <DrawerProvider initialOpen={false}>
      <View style={{ flex: 1, backgroundColor: colors.bg }}>
        <AppBackground />
        <UpdateBanner>
          <NavigationTheme value={TRANSPARENT}>
            <HeaderSlotProvider slot={helpHeaderSlot}>
              <Stack screenOptions={optionsByRoute(rows, stackScreenOptions())} />
            </HeaderSlotProvider>
          </NavigationTheme>
        </UpdateBanner>
        {tabsShown(path) ? <BottomTabs /> : null}
      </View>
    </DrawerProvider>
  );
}
