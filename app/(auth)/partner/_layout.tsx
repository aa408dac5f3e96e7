import { DefaultTheme, Stack, ThemeProvider as NavigationTheme } from 'expo-router';
import { View } from 'react-native';
import { colors } from '@/core/theme';
import { helpHeaderSlot } from '@/help/HelpHeaderButton';
import { HeaderSlotProvider, optionsByRoute, stackScreenOptions } from '@/ui/headers';
import { STACK_TITLES } from '@/ui/shell/titles';

const ROWS = { ...STACK_TITLES.partner, index: { title: STACK_TITLES.partner.index, headerBackVisible: false } };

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
        <HeaderSlotProvider slot={helpHeaderSlot}>
          <Stack screenOptions={optionsByRoute(ROWS, stackScreenOptions())} />
        </HeaderSlotProvider>
      </NavigationTheme>
    </View>
  );
}
