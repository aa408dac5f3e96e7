import { Stack } from 'expo-router';
import { optionsByRoute, stackScreenOptions } from '@/ui/headers';

const ROWS = {
  login: 'TANDREL partner sign-in',
  index: { title: 'Partner dashboard', headerBackVisible: false },
  share: 'Share referral link',
  leads: 'Leads & signups',
  payouts: 'Payouts & statements',
};

/** The partner portal's own stack, with the app's standard header on every screen. */
export default function PartnerLayout() {
  return <Stack screenOptions={optionsByRoute(ROWS, stackScreenOptions())} />;
}
