import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { colors } from '@/core/theme';
import type { HeaderSlot } from '@/ui/headers';
import { HelpSheet } from './HelpSheet';

/** The header's help button; the sheet is made anew at each opening. */
export function HelpHeaderButton({ tint }: { tint?: string }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pressable
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel="How to use this screen / मदद"
        style={({ pressed }) => [styles.button, { opacity: pressed ? 0.6 : 1 }]}
      >
        <Ionicons name="help-circle-outline" size={24} color={tint ?? colors.text} />
      </Pressable>
      {open ? <HelpSheet onClose={() => setOpen(false)} /> : null}
    </>
  );
}

/** The button in a header's right-hand slot: layouts hand it to `HeaderSlotProvider`. */
export const helpHeaderSlot: HeaderSlot = (tint) => <HelpHeaderButton tint={tint} />;

const styles = StyleSheet.create({
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
