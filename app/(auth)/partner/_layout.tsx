import { Stack } from 'expo-router';
import { stackScreenOptions } from '@/ui/headers';

/** The partner portal's own stack, with the app's standard header on every screen. */
export default function PartnerLayout() {
  return (
    <Stack screenOptions={stackScreenOptions()}>
      <Stack.Screen name="login" options={{ title: 'TANDREL partner sign-in' }} />
      <Stack.Screen name="index" options={{ title: 'Partner dashboard', headerBackVisible: false }} />
      <Stack.Screen name="share" options={{ title: 'Share referral link' }} />
      <Stack.Screen name="leads" options={{ title: 'Leads & signups' }} />
      <Stack.Screen name="payouts" options={{ title: 'Payouts & statements' }} />
    </Stack>
  );
}
