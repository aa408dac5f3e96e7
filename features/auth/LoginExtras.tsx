/**
 * The lower part of the sign-in form's face: the quick-access teasers (which
 * only remind the visitor to sign in), the partner portal's way in and the
 * help line. Also the form card's entrance.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { useT } from '@/core/i18n';
import { showAlert } from '@/core/platform/alert';
import { colors } from '@/core/theme';
import { QUICK_ACCESS, quickAccessKeys } from '@/features/auth/login';
import { Card, IconChip, useReducedMotion } from '@/ui/kit';

export function LoginExtras({ onPartner }: { onPartner: () => void }) {
  const t = useT();
  return (
    <>
      <View style={styles.divider}>
        <View style={[styles.rule, { backgroundColor: colors.border }]} />
        <Text style={[styles.dividerText, { color: colors.faint }]}>{t('login.quickAccess', 'Quick Access')}</Text>
        <View style={[styles.rule, { backgroundColor: colors.border }]} />
      </View>

      <Card style={styles.quick}>
        {QUICK_ACCESS.map((qa) => {
          const keys = quickAccessKeys(qa.title);
          const title = t(keys.title, qa.title);
          return (
            <Pressable
              key={qa.title}
              accessibilityRole="button"
              accessibilityLabel={title}
              onPress={() =>
                showAlert(
                  t('login.needSignIn', 'Sign in first'),
                  t('login.needSignInSub', 'Sign in with your school account to open this.'),
                )
              }
              style={({ pressed }) => [styles.teaser, { opacity: pressed ? 0.7 : 1 }]}
            >
              <IconChip icon={qa.icon} size={38} />
              <Text style={[styles.teaserTitle, { color: colors.text }]} numberOfLines={2}>
                {title}
              </Text>
              <Text style={[styles.teaserSub, { color: colors.faint }]} numberOfLines={2}>
                {t(keys.subtitle, qa.subtitle)}
              </Text>
            </Pressable>
          );
        })}
      </Card>

      <Card
        style={styles.partner}
        onPress={onPartner}
        accessibilityLabel={t('login.partner2', 'TANDREL Partner Portal')}
      >
        <IconChip icon="briefcase-outline" color={colors.teal} size={40} />
        <View style={styles.partnerText}>
          <Text style={[styles.partnerTitle, { color: colors.text }]}>{t('login.partner2', 'TANDREL Partner Portal')}</Text>
          <Text style={[styles.partnerSub, { color: colors.faint }]}>
            {t('login.partnerSub', 'Sign in as a reseller or partner')}
          </Text>
        </View>
        <Ionicons name="chevron-forward" size={20} color={colors.faint} />
      </Card>

      <View style={styles.help}>
        <Text style={[styles.helpTitle, { color: colors.text }]}>{t('login.help', 'Need help?')}</Text>
        <Text style={[styles.helpLine, { color: colors.muted }]}>
          {t('login.helpA', 'Contact your')}{' '}
          <Text style={{ color: colors.brand }}>{t('login.helpB', 'school office')}</Text> {t('login.helpC', 'or')}{' '}
          <Text style={{ color: colors.brand }}>{t('login.helpD', 'class teacher')}</Text>.
        </Text>
      </View>
    </>
  );
}

/**
 * The form card's entrance: transparent to opaque over 420 ms when the screen
 * first shows. The value lives with the screen, so the card coming back from
 * the second-factor step does not fade in again.
 */
export function useEntrance(): Animated.Value {
  const reduced = useReducedMotion();
  const [opacity] = useState(() => new Animated.Value(reduced ? 1 : 0));
  useEffect(() => {
    if (reduced) {
      opacity.setValue(1);
      return;
    }
    const run = Animated.timing(opacity, { toValue: 1, duration: 420, useNativeDriver: true });
    run.start();
    return () => run.stop();
  }, [opacity, reduced]);
  return opacity;
}

export function FadeIn({ opacity, children }: { opacity: Animated.Value; children: ReactNode }) {
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}

const styles = StyleSheet.create({
  divider: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 26, marginBottom: 12 },
  rule: { flex: 1, height: StyleSheet.hairlineWidth * 2 },
  dividerText: { fontSize: 12, fontWeight: '700', letterSpacing: 1 },
  quick: { flexDirection: 'row', padding: 10, gap: 6 },
  teaser: { flex: 1, alignItems: 'center', gap: 4, paddingVertical: 8, minHeight: 44 },
  teaserTitle: { fontSize: 13, fontWeight: '800', textAlign: 'center' },
  teaserSub: { fontSize: 11.5, textAlign: 'center' },
  partner: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14, marginTop: 14, minHeight: 64 },
  partnerText: { flex: 1 },
  partnerTitle: { fontSize: 14.5, fontWeight: '800' },
  partnerSub: { fontSize: 12.5, marginTop: 2 },
  help: { alignItems: 'center', marginTop: 22, gap: 4 },
  helpTitle: { fontSize: 14, fontWeight: '800' },
  helpLine: { fontSize: 13, textAlign: 'center', lineHeight: 19 },
});
