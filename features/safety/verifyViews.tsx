/** Views of the verification screen: the scanner area and the typed-id card. */
import { StyleSheet, Text, View } from 'react-native';
import { BarcodeScanner, canScanBarcodes, type BarcodeRead } from '@/core/platform/camera';
import { colors } from '@/core/theme';
import { AppButton, Card, Input } from '@/ui/kit';
import { canCheck } from './verify';

export type ScanAreaProps = {
  scanning: boolean;
  allowed: boolean;
  onRead: (read: BarcodeRead) => void;
  onAllow: () => void;
  onScanAgain: () => void;
};

export function ScanArea({ scanning, allowed, onRead, onAllow, onScanAgain }: ScanAreaProps) {
  if (!scanning) return <AppButton title="Scan another" variant="soft" onPress={onScanAgain} style={styles.gap} />;
  if (!canScanBarcodes()) {
    return (
      <Card style={styles.card}>
        <Text style={[styles.line, { color: colors.text }]}>This browser cannot read QR codes. Type the verification ID or paste the link below.</Text>
      </Card>
    );
  }
  if (!allowed) {
    return (
      <Card style={styles.card}>
        <Text style={[styles.line, { color: colors.text }]}>Camera access is needed to scan document QR codes.</Text>
        <AppButton title="Allow camera" onPress={onAllow} />
      </Card>
    );
  }
  // Labelled here: the web camera view does not pass a label on to the page.
  return (
    <View accessible accessibilityLabel="Document QR scanner" style={styles.camera}>
      <BarcodeScanner onRead={onRead} style={styles.fill} />
    </View>
  );
}

export function TypedCheck({ typed, onTyped, onCheck }: { typed: string; onTyped: (t: string) => void; onCheck: () => void }) {
  return (
    <Card style={styles.card}>
      <Text style={[styles.title, { color: colors.text }]}>Or type the verification ID</Text>
      <Input
        value={typed}
        onChangeText={onTyped}
        autoCapitalize="characters"
        autoCorrect={false}
        placeholder="e.g. K7PQ2MXR9TBA"
        accessibilityLabel="Verification ID"
      />
      <AppButton title="Check" disabled={!canCheck(typed)} onPress={onCheck} />
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 12, gap: 10 },
  gap: { marginBottom: 12 },
  camera: { height: 300, borderRadius: 16, overflow: 'hidden', marginBottom: 12 },
  fill: { flex: 1 },
  title: { fontSize: 16, fontWeight: '800' },
  line: { fontSize: 14.5 },
});
