/**
 * The signed-in group: nothing shows until a user is signed in, the password
 * gate stands alone while a one-time password is held, and otherwise the menu
 * sheet, the update banner, the stack of screens and the tabs frame every
 * screen. The replay and background sync for each user record are started by
 * the root (core/offlineWork.ts), which a theme rebuild does not remount.
 */
import { DefaultTheme, Stack, ThemeProvider as NavigationTheme, usePathname } from 'expo-router';
import { View } from 'react-native';
import { useAuth } from '@/core/auth';
import { colors } from '@/core/theme';
import { useTheme } from '@/core/ThemeProvider';
import { stackScreenOptions } from '@/ui/headers';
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

  if (loading || !user) return <Loading />;
  if (user.mustChangePassword) return <ChangePasswordGate />;

  return (
    <DrawerProvider initialOpen={false}>
      <View style={{ flex: 1, backgroundColor: colors.bg }}>
        <AppBackground />
        <UpdateBanner>
          <NavigationTheme value={TRANSPARENT}>
            <Stack screenOptions={stackScreenOptions()}>
              {Object.entries(HEADERLESS).map(([name, title]) => (
                <Stack.Screen
                  key={name}
                  name={name}
                  options={{ headerShown: false, title: name === 'index' ? brand?.appName || title : title }}
                />
              ))}
              {Object.entries(SCREEN_TITLES).map(([name, title]) => (
                <Stack.Screen key={name} name={name} options={{ title }} />
              ))}
            </Stack>
          </NavigationTheme>
        </UpdateBanner>
        {tabsShown(path) ? <BottomTabs /> : null}
      </View>
    </DrawerProvider>
  );
}
