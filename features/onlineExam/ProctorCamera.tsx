/**
 * Camera proctoring in the exam view: the preview strip whose snapshots
 * useProctorCamera takes and uploads, and the card that asks for the
 * permission.
 */
import { StyleSheet, Text, View } from 'react-native';
import { openDeviceSettings } from '@/core/device';
import { FrontCamera } from '@/core/platform/camera';
import { colors } from '@/core/theme';
import { AppButton, Card } from '@/ui/kit';
import { proctorLine } from './proctor';
import { useProctorCamera } from './useProctor';

export type ProctorCameraProps = { attemptId: string; intervalSec?: number; onFatal: (message: string) => void };

export function ProctorCamera({ attemptId, intervalSec, onFatal }: ProctorCameraProps) {
  const { camera, period, last, onReady } = useProctorCamera(attemptId, intervalSec, onFatal);
  return (
    <View style={[styles.strip, { borderColor: colors.border, backgroundColor: colors.card }]}>
      <View style={styles.previewBox}>
        <FrontCamera ref={camera} style={styles.preview} onReady={onReady} accessibilityLabel="Your camera preview" />
      </View>
      <View style={styles.words}>
        <Text style={[styles.title, { color: colors.text }]}>Camera proctoring on</Text>
        <Text style={[styles.small, { color: colors.muted }]}>{proctorLine(period, last === 'fail')}</Text>
      </View>
    </View>
  );
}

export type CameraPermissionCardProps = { canAskAgain: boolean; onAllow: () => void; onBack: () => void };

export function CameraPermissionCard({ canAskAgain, onAllow, onBack }: CameraPermissionCardProps) {
  return (
    <Card style={styles.card}>
      <Text style={[styles.cardTitle, { color: colors.text }]}>Camera needed for this exam</Text>
      <Text style={[styles.body, { color: colors.muted }]}>
        You agreed to periodic camera snapshots for this exam. Allow the camera to see the questions. Photos go only to
        your school and are deleted after the retention period.
      </Text>
      {canAskAgain ? (
        <AppButton title="Allow camera" onPress={onAllow} />
      ) : (
        <AppButton title="Open settings" onPress={() => void openDeviceSettings().catch(() => undefined)} />
      )}
      <AppButton title="Back" variant="ghost" onPress={onBack} />
    </Card>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', gap: 12, borderWidth: 1, borderRadius: 12, padding: 8, marginTop: 8, alignItems: 'center' },
  previewBox: { width: 64, height: 84, backgroundColor: '#000', borderRadius: 8, overflow: 'hidden' },
  preview: { width: 64, height: 84 },
  words: { flex: 1, gap: 2 },
  title: { fontWeight: '800', fontSize: 14 },
  small: { fontSize: 12, lineHeight: 17 },
  card: { gap: 12, margin: 16 },
  cardTitle: { fontSize: 17, fontWeight: '800' },
  body: { fontSize: 14, lineHeight: 20 },
});
