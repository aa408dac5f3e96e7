/**
 * The text field a card reader types into. The reader types the card number
 * and presses Enter, so the field submits without losing the focus, and the
 * desk takes the focus back shortly after each answer: the next card lands
 * here without a touch on the phone.
 */
import { useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { Platform, StyleSheet, TextInput, type StyleProp, type TextStyle } from 'react-native';
import { colors } from '@/core/theme';

/** Whether another text field holds the focus: the user has moved on, and the field must not take it. */
function focusIsElsewhere(own: TextInput | null): boolean {
  if (Platform.OS === 'web') {
    const active = (globalThis as { document?: { activeElement?: { tagName?: string } | null } }).document?.activeElement;
    return !!active && active !== (own as unknown) && (active.tagName === 'INPUT' || active.tagName === 'TEXTAREA');
  }
  const current = TextInput.State?.currentlyFocusedInput?.();
  return current != null && current !== (own as unknown);
}

/** How long after an answer the field takes the focus back. */
export const REFOCUS_MS = 50;

export type CardFieldHandle = {
  focus: () => void;
  /** Gives the field the focus again REFOCUS_MS from now (once, however often it is asked in that time). */
  refocusSoon: () => void;
};

export type CardFieldProps = {
  ref?: Ref<CardFieldHandle>;
  value: string;
  onChangeText: (text: string) => void;
  /** Enter on the reader or the keyboard; the field keeps its text and its focus. */
  onSubmit: () => void;
  placeholder?: string;
  accessibilityLabel?: string;
  /** Focused when the field appears (true unless told otherwise). */
  autoFocus?: boolean;
  style?: StyleProp<TextStyle>;
};

const MONO = Platform.select({ ios: 'Courier', default: 'monospace' });

export function CardField({ ref, value, onChangeText, onSubmit, placeholder, accessibilityLabel, autoFocus = true, style }: CardFieldProps) {
  const input = useRef<TextInput>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  useImperativeHandle(ref, () => ({
    focus: () => input.current?.focus(),
    refocusSoon: () => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        if (!focusIsElsewhere(input.current)) input.current?.focus();
      }, REFOCUS_MS);
    },
  }));
  return (
    <TextInput
      ref={input}
      value={value}
      onChangeText={onChangeText}
      onSubmitEditing={() => onSubmit()}
      // The phone keeps the focus with submitBehavior; the browser with blurOnSubmit.
      submitBehavior="submit"
      blurOnSubmit={false}
      returnKeyType="done"
      autoFocus={autoFocus}
      autoCapitalize="characters"
      autoCorrect={false}
      autoComplete="off"
      spellCheck={false}
      placeholder={placeholder}
      placeholderTextColor={colors.faint}
      accessibilityLabel={accessibilityLabel}
      style={[styles.input, { borderColor: colors.border, backgroundColor: colors.card, color: colors.text }, style]}
    />
  );
}

const styles = StyleSheet.create({
  input: {
    fontFamily: MONO,
    fontSize: 18,
    letterSpacing: 1,
    borderWidth: 1.4,
    borderRadius: 13,
    paddingHorizontal: 14,
    paddingVertical: 12,
    minHeight: 54,
  },
});
