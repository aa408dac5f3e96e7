/** The partner's referral link as a QR code and through the share sheet. */
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '@/core/theme';
import { NO_LINK, linkShare, shareableLink, shortShare } from '@/features/partner/referral';
import { usePartnerShare } from '@/features/partner/usePartnerShare';
import { PortalScreen } from '@/features/partner/views';
import { QrView } from '@/ui/QrView';
import { AppButton, Card } from '@/ui/kit';

export default function PartnerShare() {
  const { portal, sharing, share } = usePartnerShare();

  return (
    <PortalScreen portal={portal} refreshable={false}>
      {(data) => {
        const link = shareableLink(data.referralLink);
        return (
          <>
            <Card style={styles.card}>
              <Text style={[styles.scan, { color: colors.text }]}>Scan to sign up with code {data.partner.code}</Text>
              {link ? (
                <>
                  <View style={styles.qr}>
                    <QrView value={link} size={240} />
                  </View>
                  <Text selectable style={[styles.link, { color: colors.brand }]}>
                    {link}
                  </Text>
                </>
              ) : (
                <Text accessibilityRole="alert" style={[styles.missing, { color: colors.rose }]}>
                  {NO_LINK}
                </Text>
              )}
            </Card>
            <AppButton
              title="Share link"
              icon="share-social-outline"
              disabled={!link || sharing}
              onPress={() => link && share(linkShare(link))}
            />
            <AppButton
              variant="ghost"
              title="Share short message"
              disabled={!link || sharing}
              onPress={() => link && share(shortShare(link))}
            />
            <Text style={[styles.note, { color: colors.muted }]}>
              Schools that sign up through this link are attributed to you. Commission accrues on every paid invoice.
            </Text>
          </>
        );
      }}
    </PortalScreen>
  );
}

const styles = StyleSheet.create({
  card: { alignItems: 'center', gap: 12, padding: 18 },
  scan: { fontSize: 15, fontWeight: '800', textAlign: 'center' },
  qr: { alignItems: 'center', justifyContent: 'center', minHeight: 240 },
  link: { fontSize: 13.5, fontWeight: '700', textAlign: 'center' },
  missing: { fontSize: 13.5, fontWeight: '600', textAlign: 'center' },
  note: { fontSize: 12.5, lineHeight: 18, textAlign: 'center' },
});
