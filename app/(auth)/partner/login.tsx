/** The partner sign-in: the form, the way back to the school sign-in, and where to apply. */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors } from '@/core/theme';
import { SignInCard } from '@/features/partner/loginViews';
import { PARTNER_FOOTER } from '@/features/partner/referral';
import { usePartnerLogin } from '@/features/partner/usePartnerLogin';
import { AppButton } from '@/ui/kit';

export default function PartnerLoginScreen() {
  const form = usePartnerLogin();

  return (
    <ScrollView
      testID="partner-login"
      style={{ backgroundColor: colors.bg }}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
    >
      <View style={styles.column}>
        <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
          TANDREL partner
        </Text>
        <Text style={[styles.subtitle, { color: colors.muted }]}>Track referrals, signups and commission on the go.</Text>

        <SignInCard form={form} />

        <AppButton variant="ghost" title="Back to school sign-in" onPress={form.back} />
        <Text style={[styles.footer, { color: colors.muted }]}>{PARTNER_FOOTER}</Text>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1, justifyContent: 'center', padding: 18, paddingBottom: 32 },
  column: { width: '100%', maxWidth: 460, alignSelf: 'center', gap: 14 },
  title: { fontSize: 26, fontWeight: '900', textAlign: 'center' },
  subtitle: { fontSize: 14.5, lineHeight: 21, textAlign: 'center' },
  footer: { fontSize: 12, textAlign: 'center' },
});
