import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '@/core/theme';
import { SmallBtn } from '@/ui/helpers';
import { Card } from '@/ui/kit';
import { certificateLine, certificatePdf, certificateTitle } from './certificates';
import type { IssuedCertificate } from './certificatesClient';

type CertificateCardProps = { certificate: IssuedCertificate; onView: (address: string) => void };

export function CertificateCard({ certificate, onView }: CertificateCardProps) {
  const title = certificateTitle(certificate);
  const pdf = certificatePdf(certificate);
  return (
    <Card style={styles.card}>
      <View style={styles.row}>
        <Ionicons name="ribbon" size={26} color={colors.amber} accessibilityElementsHidden importantForAccessibility="no" />
        <View style={styles.body}>
          <Text style={[styles.title, { color: colors.text }]}>{title}</Text>
          <Text style={[styles.line, { color: colors.muted }]}>{certificateLine(certificate)}</Text>
        </View>
        {pdf ? <SmallBtn title="View" accessibilityLabel={`View ${title}`} onPress={() => onView(pdf)} /> : null}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  body: { flex: 1 },
  title: { fontSize: 16, fontWeight: '700' },
  line: { fontSize: 13, marginTop: 2 },
});
