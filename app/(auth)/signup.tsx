/**
 * Sign-up hand-off: the app creates no accounts, so each option opens the
 * service's web sign-up page in the browser and the app stays here.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';
import { useT } from '@/core/i18n';
import { showAlert } from '@/core/platform/alert';
import { openBrowser } from '@/core/platform/openUrl';
import { SERIF, alpha, colors, radius } from '@/core/theme';
import { SIGNUP_OPEN_FAILED, SIGNUP_OPTIONS, signupKeys, signupOpenFailedText, signupUrl, type SignupOption } from '@/features/auth/signup';
import { AuthFrame } from '@/features/auth/AuthFrame';
import { useBackToLogin } from '@/features/auth/useBackToLogin';
import { BackButton } from '@/ui/headers';
import { AppButton, Card, IconChip } from '@/ui/kit';

async function openSignup(option: SignupOption): Promise<void> {
  const url = signupUrl(option);
  if (!url) {
    showAlert(SIGNUP_OPEN_FAILED, 'The sign-up address of this app is not a secure web address.');
    return;
  }
  try {
    await openBrowser(url);
  } catch {
    showAlert(SIGNUP_OPEN_FAILED, signupOpenFailedText(url));
  }
}

export default function Signup() {
  const t = useT();
  const router = useRouter();
  const back = useBackToLogin();

  return (
    <AuthFrame testID="signup-screen">
      <View style={styles.top}>
        <BackButton onPress={back} />
      </View>
      <Text accessibilityRole="header" style={[styles.title, { color: colors.text }]}>
        {t('signup.title', 'Create your account')}
      </Text>
      <Text style={[styles.sub, { color: colors.muted }]}>
        {t('signup.sub', 'Pick how you will use TANDREL. Already have a login from your school? Just sign in.')}
      </Text>

      {SIGNUP_OPTIONS.map((option) => {
        const keys = signupKeys(option.key);
        return (
          <Card key={option.key} style={styles.card} testID={`signup-${option.key}`}>
            <View style={styles.head}>
              <IconChip icon={option.icon} color={option.color} solid size={42} />
              <Text style={[styles.optionTitle, { color: colors.text }]}>{t(keys.title, option.title)}</Text>
            </View>
            <Text style={[styles.body, { color: colors.muted }]}>{t(keys.body, option.body)}</Text>
            {option.points.map((point, i) => (
              <View key={point} style={styles.point}>
                <Ionicons name="checkmark-circle" size={18} color={option.color} />
                <Text style={[styles.pointText, { color: colors.text }]}>{t(keys.point(i), point)}</Text>
              </View>
            ))}
            <AppButton
              title={t(keys.cta, option.cta)}
              variant={option.variant}
              iconRight="open-outline"
              onPress={() => void openSignup(option)}
              style={styles.cta}
            />
          </Card>
        );
      })}

      <View style={[styles.note, { backgroundColor: alpha(colors.accent, 0.07) }]}>
        <Ionicons name="information-circle" size={20} color={colors.accent} />
        <Text style={[styles.noteText, { color: colors.text }]}>
          {t(
            'signup.note',
            'Teachers, parents and students of an TANDREL school get their login from the school office. You do not need to sign up.',
          )}
        </Text>
      </View>

      <AppButton
        title={t('signup.haveAccount', 'I already have an account')}
        variant="ghost"
        onPress={() => router.replace('/login')}
      />
    </AuthFrame>
  );
}

const styles = StyleSheet.create({
  top: { minHeight: 48, flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  title: { fontFamily: SERIF, fontSize: 28, lineHeight: 35 },
  sub: { fontSize: 14.5, lineHeight: 21, marginTop: 6, marginBottom: 18 },
  card: { padding: 18, marginBottom: 14, gap: 10 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  optionTitle: { flex: 1, fontSize: 17, fontWeight: '800' },
  body: { fontSize: 14, lineHeight: 20 },
  point: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  pointText: { flex: 1, fontSize: 13.5, fontWeight: '600' },
  cta: { marginTop: 6 },
  note: { flexDirection: 'row', gap: 10, padding: 14, borderRadius: radius.md, marginBottom: 16, marginTop: 4 },
  noteText: { flex: 1, fontSize: 13.5, lineHeight: 19 },
});
