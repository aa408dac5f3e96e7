/** The vault's parts: a paper card with its code input, and the paper viewer sheet. */
import { Modal, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { colors } from '@/core/theme';
import { AppButton, Card, Input } from '@/ui/kit';
import type { VaultPaper, WatermarkedPaper } from './client';
import { windowLine } from './examPaper';
import { PaperFrame } from './PaperFrame';

export type PaperCardProps = {
  paper: VaultPaper;
  awaiting: boolean;
  code: string;
  canUnlock: boolean;
  busy: boolean;
  onCode: (typed: string) => void;
  onAsk: () => void;
  onUnlock: () => void;
  onOpen: () => void;
  onEmergency: () => void;
};

export function PaperCard({ paper, awaiting, code, canUnlock, busy, onCode, onAsk, onUnlock, onOpen, onEmergency }: PaperCardProps) {
  return (
    <Card>
      <View style={styles.gap}>
        <Text style={[styles.title, { color: colors.text }]}>{paper.title}</Text>
        <Text style={{ color: colors.muted }}>{windowLine(paper.window)}</Text>
        <AppButton title="Send me an OTP" onPress={onAsk} disabled={busy} accessibilityLabel={`Send me an OTP for ${paper.title}`} />
        {awaiting ? (
          <>
            {/* No native length cap: a pasted "Code: 123456" would lose its last digits before the filter. */}
            <Input
              value={code}
              onChangeText={onCode}
              keyboardType="number-pad"
              placeholder="6-digit OTP"
              accessibilityLabel="6-digit OTP"
            />
            <AppButton title="Unlock" onPress={onUnlock} disabled={!canUnlock || busy} />
          </>
        ) : null}
        <AppButton title="Open paper" variant="ghost" onPress={onOpen} disabled={busy} accessibilityLabel={`Open paper ${paper.title}`} />
        <AppButton title="Emergency unlock request" variant="ghost" onPress={onEmergency} accessibilityLabel={`Emergency unlock request for ${paper.title}`} />
      </View>
    </Card>
  );
}

export function PaperViewer({ paper, onClose }: { paper: WatermarkedPaper | null; onClose: () => void }) {
  return (
    <Modal visible={paper !== null} animationType="slide" onRequestClose={onClose}>
      <SafeAreaView style={styles.sheet}>
        {paper ? (
          <>
            <Text style={styles.watermark} accessibilityRole="header">
              {paper.watermark}
            </Text>
            <PaperFrame html={paper.html} label="Exam paper" />
          </>
        ) : null}
        <View style={styles.close}>
          <AppButton title="Close" onPress={onClose} />
        </View>
      </SafeAreaView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  gap: { gap: 10 },
  title: { fontSize: 16, fontWeight: '800' },
  sheet: { flex: 1, backgroundColor: '#ffffff' },
  watermark: { color: colors.rose, fontWeight: '800', padding: 12, textAlign: 'center' },
  close: { padding: 12 },
});
