import { DefaultTheme, Stack, ThemeProvider as NavigationTheme } from 'expo-router';
import { View } from 'react-native';
import { colors } from '@/core/theme';
import { stackScreenOptions } from '@/ui/headers';

/**
 * The partner portal's own stack, with the app's standard header on every screen.
 * The headers are transparent and drawn in the theme's text colour, so the stack
 * stands on the theme's background (the mode is the device's, shared with school users).
 */
export default function PartnerLayout() {
  const navigation = {
    ...DefaultTheme,
    colors: { ...DefaultTheme.colors, background: 'transparent', card: 'transparent', border: 'transparent', text: colors.text },
  };
  return (
    <View testID="partner-portal" style={{ flex: 1, backgroundColor: colors.bg }}>
      <NavigationTheme value={navigation}>
        <Stack screenOptions={stackScreenOptions()}>
          <Stack.Screen name="login" options={{ title: 'TANDREL partner sign-in' }} />
          <Stack.Screen name="index" options={{ title: 'Partner dashboard', headerBackVisible: false }} />
          <Stack.Screen name="share" options={{ title: 'Share referral link' }} />
          <Stack.Screen name="leads" options={{ title: 'Leads & signups' }} />
          <Stack.Screen name="payouts" options={{ title: 'Payouts & statements' }} />
        </Stack>
      </NavigationTheme>
    </View>
  );
}
