/** The fee desk's cards: find, dues, the UPI QR with its status, and the UTRs to verify. */
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { BarcodeScanner } from '@/core/platform/camera';
import { colors } from '@/core/theme';
import { when } from '@/ui/format';
import { Note, StateView } from '@/ui/helpers';
import { AppButton, Card, SectionHeader, Tag } from '@/ui/kit';
import { PaymentCheckNote, type CheckPhase } from '@/ui/usePayments';
import { QrView } from '@/ui/QrView';
import type { Decision, FeeDues, FeeQr, UtrClaim } from './client';
import { canFind, canSubmitUtr, claimLine, feeRupees, invoiceAmount, isPaid, qrTag, refLine, studentLine, totalLine } from './feeCounter';

const inputStyle = () => [styles.input, { color: colors.text, borderColor: colors.border, backgroundColor: colors.card }];

type FindProps = {
  query: string;
  onQuery: (t: string) => void;
  onFind: () => void;
  scanning: boolean;
  scanNote: string;
  onToggleScan: () => void;
  onScan: (text: string) => void;
};

export function FindCard({ query, onQuery, onFind, scanning, scanNote, onToggleScan, onScan }: FindProps) {
  return (
    <Card>
      <TextInput
        style={inputStyle()}
        value={query}
        onChangeText={onQuery}
        onSubmitEditing={onFind}
        placeholder="Admission no or name"
        placeholderTextColor={colors.faint}
        accessibilityLabel="Find student"
        autoCorrect={false}
        returnKeyType="search"
      />
      <View style={styles.gap}>
        <AppButton title="Find" icon="search" onPress={onFind} disabled={!canFind(query)} />
        <AppButton title={scanning ? 'Stop scan' : 'Scan ID card'} icon="barcode-outline" variant="ghost" onPress={onToggleScan} />
      </View>
      <Note text={scanNote} tone="amber" />
      {scanning ? <BarcodeScanner style={styles.camera} accessibilityLabel="ID card scanner" onRead={(r) => onScan(r.data)} /> : null}
    </Card>
  );
}

export function DuesCard({ dues, onQr }: { dues: FeeDues; onQr: (invoiceId: string) => void }) {
  return (
    <Card>
      <Text style={[styles.bold, { color: colors.text }]}>{studentLine(dues)}</Text>
      <Text style={[styles.line, { color: colors.muted }]}>{totalLine(dues)}</Text>
      {dues.invoices.length === 0 ? (
        <Text style={[styles.line, { color: colors.muted }]}>No dues.</Text>
      ) : (
        dues.invoices.map((inv) => (
          <Pressable
            key={inv.id}
            onPress={() => onQr(inv.id)}
            accessibilityRole="button"
            accessibilityLabel={`${inv.invoiceNo}, ${invoiceAmount(inv.balanceAmount)}`}
            style={[styles.row, { borderTopColor: colors.border }]}
          >
            <Text style={[styles.line, styles.grow, { color: colors.text }]}>{inv.invoiceNo}</Text>
            <Text style={[styles.line, styles.bold, { color: colors.brand }]}>{invoiceAmount(inv.balanceAmount)}</Text>
          </Pressable>
        ))
      )}
    </Card>
  );
}

type QrProps = {
  qr: FeeQr;
  status: string | null;
  utr: string;
  onUtr: (t: string) => void;
  onSubmitUtr: () => void;
  /** A UTR whose answer was lost is being checked: no second claim is offered then. */
  checking?: CheckPhase | null;
  onCheckAgain?: () => void;
};

export function QrCard({ qr, status, utr, onUtr, onSubmitUtr, checking, onCheckAgain }: QrProps) {
  const tag = qrTag(status);
  return (
    <Card>
      <View style={styles.centre}>
        <QrView value={qr.upiString} size={240} />
        <Text style={[styles.amount, { color: colors.text }]}>{feeRupees(qr.amount)}</Text>
        <Text style={[styles.line, styles.centreText, { color: colors.muted }]}>{refLine(qr, when)}</Text>
        <Tag label={tag.label} color={colors[tag.tone]} />
      </View>
      {isPaid(status) ? (
        <Text style={[styles.line, styles.centreText, { color: colors.muted }]}>Receipt can be printed from the web counter.</Text>
      ) : (
        <View style={styles.gap}>
          <Text style={[styles.line, { color: colors.text }]}>{"No confirmation? Enter the parent's UTR (a second person verifies):"}</Text>
          <TextInput
            style={inputStyle()}
            value={utr}
            onChangeText={onUtr}
            placeholder="12-digit UPI reference"
            placeholderTextColor={colors.faint}
            autoCapitalize="characters"
            autoCorrect={false}
            accessibilityLabel="UTR"
          />
          {checking ? (
            <PaymentCheckNote phase={checking} onCheckAgain={() => onCheckAgain?.()} />
          ) : (
            <AppButton title="Submit UTR" onPress={onSubmitUtr} disabled={!canSubmitUtr(utr)} />
          )}
        </View>
      )}
    </Card>
  );
}

type ClaimsProps = {
  claims: UtrClaim[];
  loading: boolean;
  error: string | null;
  onRetry: () => void;
  onDecide: (id: string, d: Decision) => void;
  /** A decision on this claim whose answer was lost is being checked. */
  checking?: (id: string) => CheckPhase | null;
  onCheckAgain?: () => void;
};

export function ClaimsCard({ claims, loading, error, onRetry, onDecide, checking, onCheckAgain }: ClaimsProps) {
  return (
    <Card>
      <SectionHeader title="UTRs to verify" />
      <StateView loading={loading} error={error} onRetry={onRetry} empty={claims.length === 0} emptyText="Nothing waiting.">
        {claims.map((c) => (
          <View key={c.id} style={[styles.claim, { borderTopColor: colors.border }]}>
            <Text style={[styles.line, { color: colors.text }]}>{claimLine(c, when)}</Text>
            {checking?.(c.id) ? (
              <PaymentCheckNote phase={checking(c.id)} onCheckAgain={() => onCheckAgain?.()} />
            ) : (
              <View style={styles.pair}>
                <View style={styles.grow}>
                  <AppButton title="Verify" onPress={() => onDecide(c.id, 'APPROVE')} accessibilityLabel={`Verify ${c.utr}`} />
                </View>
                <View style={styles.grow}>
                  <AppButton title="Reject" variant="ghost" onPress={() => onDecide(c.id, 'REJECT')} accessibilityLabel={`Reject ${c.utr}`} />
                </View>
              </View>
            )}
          </View>
        ))}
      </StateView>
    </Card>
  );
}

const styles = StyleSheet.create({
  input: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 12, paddingVertical: 10, fontSize: 15, minHeight: 48 },
  gap: { gap: 10, marginTop: 10 },
  camera: { height: 240, marginTop: 10, borderRadius: 12, overflow: 'hidden' },
  bold: { fontWeight: '800', fontSize: 15 },
  line: { fontSize: 14, lineHeight: 20 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, borderTopWidth: StyleSheet.hairlineWidth, gap: 8, minHeight: 48 },
  grow: { flex: 1 },
  centre: { alignItems: 'center', gap: 8 },
  centreText: { textAlign: 'center' },
  amount: { fontSize: 26, fontWeight: '800' },
  claim: { paddingVertical: 10, borderTopWidth: StyleSheet.hairlineWidth, gap: 8 },
  pair: { flexDirection: 'row', gap: 8 },
});
