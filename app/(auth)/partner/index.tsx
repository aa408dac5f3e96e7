/** The partner's dashboard: who, how many referrals became schools, what was earned. */
import { useRouter } from 'expo-router';
import { StyleSheet, Text } from 'react-native';
import { colors } from '@/core/theme';
import { accruedTotal, inr } from '@/features/partner/format';
import { usePartnerDashboard } from '@/features/partner/usePartnerDashboard';
import { LinkCard, PortalScreen } from '@/features/partner/views';
import { AppButton, StatCard, StatGrid, type IconName } from '@/ui/kit';

type PortalLink = { title: string; hint: string; icon: IconName; path: '/partner/share' | '/partner/leads' | '/partner/payouts' };

const LINKS: readonly PortalLink[] = [
  { title: 'Share referral link', hint: 'WhatsApp, SMS or QR', icon: 'share-social-outline', path: '/partner/share' },
  { title: 'Leads & signups', hint: 'Every school you referred', icon: 'people-outline', path: '/partner/leads' },
  { title: 'Payouts & statements', hint: 'Commission paid and pending', icon: 'wallet-outline', path: '/partner/payouts' },
];

export default function PartnerDashboard() {
  const router = useRouter();
  const { portal, countsOf, leaving, signOut } = usePartnerDashboard();

  return (
    <PortalScreen portal={portal}>
      {(data) => {
        const counts = countsOf(data);
        const rate = data.rule ? ` · ${data.rule.ratePct}% commission` : '';
        return (
          <>
            <Text accessibilityRole="header" style={[styles.greeting, { color: colors.text }]}>
              Hi {data.partner.name}
            </Text>
            <Text style={[styles.code, { color: colors.muted }]}>
              Partner code {data.partner.code}
              {rate}
            </Text>
            <StatGrid>
              <StatCard label="Referrals" value={counts.referrals} icon="people" />
              <StatCard label="Signups" value={counts.signups} icon="school" accent={colors.green} />
            </StatGrid>
            <StatGrid>
              <StatCard
                label="Accrued"
                value={inr(accruedTotal(data.totals))}
                icon="trending-up"
                accent={colors.amber}
              />
              <StatCard label="Paid" value={inr(data.totals.paid)} icon="checkmark-done" accent={colors.green} />
            </StatGrid>
            {LINKS.map((link) => (
              <LinkCard key={link.path} title={link.title} hint={link.hint} icon={link.icon} onPress={() => router.push(link.path)} />
            ))}
            <AppButton variant="ghost" title="Sign out" onPress={signOut} loading={leaving} />
          </>
        );
      }}
    </PortalScreen>
  );
}

const styles = StyleSheet.create({
  greeting: { fontSize: 22, fontWeight: '900' },
  code: { fontSize: 13.5, fontWeight: '600', marginTop: -6 },
});
