import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState, type ComponentType } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { colors } from '@/core/theme';
import type { HeaderSlot } from '@/ui/headers';

// The sheet and the help index behind it are not needed to draw the button: on the web they are
// their own script, asked for once a button shows, so the start does not carry them.
let sheetModule: Promise<typeof import('./HelpSheet')> | null = null;
export function loadHelpSheet(): Promise<typeof import('./HelpSheet')> {
  if (!sheetModule) {
    const pending = import('./HelpSheet');
    sheetModule = pending;
    // A failed fetch is forgotten, so the next opening asks again.
    pending.catch(() => {
      if (sheetModule === pending) sheetModule = null;
    });
  }
  return sheetModule;
}

type Sheet = ComponentType<{ onClose: () => void }>;

/** The header's help button; the sheet is made anew at each opening. */
export function HelpHeaderButton({ tint }: { tint?: string }) {
  const [open, setOpen] = useState(false);
  const [Sheet, setSheet] = useState<Sheet | null>(null);
  useEffect(() => {
    if (Sheet) return;
    let alive = true;
    loadHelpSheet()
      .then((m) => alive && setSheet(() => m.HelpSheet))
      .catch(() => {
        // no sheet this time; the next press asks again
        if (alive) setOpen(false);
      });
    return () => {
      alive = false;
    };
  }, [open, Sheet]);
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
      {open && Sheet ? <Sheet onClose={() => setOpen(false)} /> : null}
    </>
  );
}

/** The button in a header's right-hand slot: layouts hand it to `HeaderSlotProvider`. */
export const helpHeaderSlot: HeaderSlot = (tint) => <HelpHeaderButton tint={tint} />;

const styles = StyleSheet.create({
  button: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
