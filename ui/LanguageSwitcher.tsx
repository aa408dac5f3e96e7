/**
 * The language switcher: a compact header button ("icon") or an account-screen
 * row ("row"), each opening its own bottom sheet of the five languages. The
 * first time an instance is shown it asks the runtime to adopt the service's
 * language, which does nothing once a language is stored on the device.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { LOCALE_CODES, LOCALE_LABELS, useLocale, useT, type LocaleCode } from '@/core/i18n';
import { alpha, colors } from '@/core/theme';
import { ListRow } from './kit/display';
import { useReducedMotion } from './kit/reducedMotion';

export type LanguageSwitcherProps = {
  tint?: string;
  variant?: 'icon' | 'row';
};

export function LanguageSwitcher({ tint, variant }: LanguageSwitcherProps) {
  const t = useT();
  const { locale, setLocale, adoptServerLocale } = useLocale();
  const [open, setOpen] = useState(false);
  const adopted = useRef(false);

  useEffect(() => {
    if (adopted.current) return;
    adopted.current = true;
    void adoptServerLocale();
  }, [adoptServerLocale]);

  const title = t('lang.title', 'Language');
  const choose = (code: LocaleCode) => {
    setLocale(code);
    setOpen(false);
  };

  const sheet = (
    <LanguageSheet
      visible={open}
      locale={locale}
      title={title}
      closeLabel={t('lang.close', 'Close')}
      onChoose={choose}
      onClose={() => setOpen(false)}
    />
  );

  if (variant === 'row') {
    return (
      <>
        <ListRow
          icon="language-outline"
          tint={colors.accent}
          title={title}
          subtitle={LOCALE_LABELS[locale]}
          onPress={() => setOpen(true)}
          testID="language-row"
        />
        {sheet}
      </>
    );
  }

  const color = tint ?? colors.text;
  return (
    <>
      <Pressable
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        accessibilityLabel={title}
        testID="language-button"
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Ionicons name="language" size={18} color={color} />
        <Text style={[styles.code, { color }]}>{locale.toUpperCase()}</Text>
      </Pressable>
      {sheet}
    </>
  );
}

type SheetProps = {
  visible: boolean;
  locale: LocaleCode;
  title: string;
  closeLabel: string;
  onChoose: (code: LocaleCode) => void;
  onClose: () => void;
};

function LanguageSheet({ visible, locale, title, closeLabel, onChoose, onClose }: SheetProps) {
  const reduced = useReducedMotion();
  const [rise] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!visible) return;
    rise.setValue(reduced ? 1 : 0);
    if (reduced) return;
    const anim = Animated.timing(rise, {
      toValue: 1,
      duration: 220,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: true,
    });
    anim.start();
    return () => anim.stop();
  }, [visible, reduced, rise]);

  const translateY = rise.interpolate({ inputRange: [0, 1], outputRange: [320, 0] });

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.overlay}>
        <Pressable
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={closeLabel}
          testID="language-backdrop"
        />
        <Animated.View
          style={[styles.sheet, { backgroundColor: colors.card, transform: [{ translateY }] }]}
          testID="language-sheet"
        >
          <View style={[styles.handle, { backgroundColor: colors.border }]} />
          <Text accessibilityRole="header" style={[styles.heading, { color: colors.text }]}>
            {title}
          </Text>
          {LOCALE_CODES.map((code) => {
            const selected = code === locale;
            return (
              <Pressable
                key={code}
                onPress={() => onChoose(code)}
                accessibilityRole="radio"
                accessibilityState={{ selected, checked: selected }}
                accessibilityLabel={LOCALE_LABELS[code]}
                testID={`language-choice-${code}`}
                style={({ pressed }) => [
                  styles.choice,
                  selected
                    ? { borderColor: colors.accent, backgroundColor: alpha(colors.accent, 0.08) }
                    : { borderColor: colors.border, backgroundColor: colors.card },
                  pressed && styles.pressed,
                ]}
              >
                <Text style={[styles.choiceLabel, { color: colors.text }, selected && styles.bold]}>
                  {LOCALE_LABELS[code]}
                </Text>
                {selected ? <Ionicons name="checkmark-circle" size={22} color={colors.accent} /> : null}
              </Pressable>
            );
          })}
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  button: {
    minWidth: 44,
    minHeight: 44,
    paddingHorizontal: 6,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 3,
  },
  pressed: { opacity: 0.6 },
  code: { fontSize: 11, fontWeight: '800', letterSpacing: 0.4 },
  overlay: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { backgroundColor: 'rgba(2, 6, 23, 0.5)' },
  sheet: {
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 16,
    paddingTop: 10,
    paddingBottom: 28,
    gap: 10,
  },
  handle: { alignSelf: 'center', width: 44, height: 5, borderRadius: 3, marginBottom: 6 },
  heading: { fontSize: 18, fontWeight: '800', marginBottom: 4 },
  choice: {
    minHeight: 52,
    borderWidth: 1,
    borderRadius: 14,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  choiceLabel: { fontSize: 16, fontWeight: '500' },
  bold: { fontWeight: '800' },
});
