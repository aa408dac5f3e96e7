import Ionicons from '@expo/vector-icons/Ionicons';
import { useState, type ReactNode, type Ref } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import { colors } from '@/core/theme';
import type { IconName } from './icons';

export type FieldProps = {
  /** Caption above the control. */
  label: string;
  /** The control itself, usually an `Input`. */
  children?: ReactNode;
  /** Help line under the control, shown when there is no error. */
  hint?: string;
  /** Error line under the control, in rose and announced. */
  error?: string | null;
};

/** A labelled form row around a control the caller gives. */
export function Field({ label, children, hint, error }: FieldProps) {
  return (
    <View style={styles.field}>
      <Text style={[styles.label, { color: colors.muted }]}>{label}</Text>
      {children}
      {error ? (
        <Text accessibilityRole="alert" accessibilityLiveRegion="polite" style={[styles.note, { color: colors.rose }]}>
          {error}
        </Text>
      ) : hint ? (
        <Text style={[styles.note, { color: colors.faint }]}>{hint}</Text>
      ) : null}
    </View>
  );
}

export type InputProps = TextInputProps & {
  /** Leading glyph; brand-coloured while the input has focus. */
  icon?: IconName;
  /** Starts hidden, with an eye button that shows and hides the text. */
  password?: boolean;
  /** Reaches the inner text input, e.g. to move the focus to it. */
  ref?: Ref<TextInput>;
};

type FocusEvent = Parameters<NonNullable<TextInputProps['onFocus']>>[0];
type BlurEvent = Parameters<NonNullable<TextInputProps['onBlur']>>[0];

/** The app's text input; every text-input setting passes through unchanged. */
export function Input({ icon, password, style, onFocus, onBlur, secureTextEntry, ref, ...rest }: InputProps) {
  const [focused, setFocused] = useState(false);
  const [hidden, setHidden] = useState(true);
  const accent = focused ? colors.brand : undefined;

  return (
    <View style={[styles.frame, { backgroundColor: colors.card, borderColor: accent ?? '#dbe2ea' }]}>
      {icon ? <Ionicons name={icon} size={19} color={accent ?? '#4b5563'} /> : null}
      <TextInput
        ref={ref}
        placeholderTextColor={colors.faint}
        {...rest}
        secureTextEntry={password ? hidden : secureTextEntry}
        onFocus={(e: FocusEvent) => {
          setFocused(true);
          onFocus?.(e);
        }}
        onBlur={(e: BlurEvent) => {
          setFocused(false);
          onBlur?.(e);
        }}
        style={[styles.input, { color: colors.text }, style]}
      />
      {password ? (
        <Pressable
          onPress={() => setHidden((h) => !h)}
          hitSlop={12}
          accessibilityRole="button"
          accessibilityLabel={hidden ? 'Show password' : 'Hide password'}
        >
          <Ionicons name={hidden ? 'eye-outline' : 'eye-off-outline'} size={20} color={colors.faint} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { gap: 6, marginBottom: 12 },
  label: { fontSize: 13, fontWeight: '700' },
  note: { fontSize: 12, lineHeight: 16 },
  frame: {
    minHeight: 54,
    borderRadius: 13,
    borderWidth: 1.4,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 14,
  },
  input: { flex: 1, fontSize: 15, paddingVertical: 12, minWidth: 0 },
});
