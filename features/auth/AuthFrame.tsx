/**
 * The frame of the sign-in group's screens, which have no stack header: the
 * backdrop and one scrolling column, at most 520 wide and centred. Taps reach
 * the controls while the keyboard is open, and the column scrolls above it.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { themeMode } from '@/core/theme';
import { AppBackground } from '@/ui/kit';

/** Pale blue in light mode; the kit's strong backdrop in dark mode. */
export function AuthBackdrop() {
  if (themeMode() === 'dark') return <AppBackground strong />;
  return (
    <LinearGradient
      colors={['#e8f1ff', '#f2f7ff', '#fbfdff']}
      locations={[0, 0.5, 1]}
      style={[StyleSheet.absoluteFill, styles.passThrough]}
    />
  );
}

export function AuthFrame({ children, testID }: { children: ReactNode; testID?: string }) {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.fill}>
      <AuthBackdrop />
      <ScrollView
        testID={testID}
        style={styles.fill}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        automaticallyAdjustKeyboardInsets
        contentContainerStyle={[styles.content, { paddingTop: insets.top + 12, paddingBottom: insets.bottom + 28 }]}
      >
        <View style={styles.column}>{children}</View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  passThrough: { pointerEvents: 'none' },
  content: { flexGrow: 1, paddingHorizontal: 18 },
  column: { width: '100%', maxWidth: 520, alignSelf: 'center' },
});
