/**
 * Camera proctoring in the exam view: the camera permission the attempt
 * gates on, the preview strip that takes and uploads the snapshots, and the
 * card that asks for the permission.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, StyleSheet, Text, View } from 'react-native';
import { openDeviceSettings } from '@/core/device';
import { resizeSnapshot } from '@/core/photo';
import {
  type ClassCameraHandle,
  FrontCamera,
  getFrontCameraPermission,
  requestFrontCameraPermission,
} from '@/core/platform/camera';
import { deletePhotoFile } from '@/core/platform/photoFiles';
import { seg } from '@/core/path';
import { colors } from '@/core/theme';
import { apiUpload } from '@/core/requests';
import { AppButton, Card } from '@/ui/kit';
import { ATTEMPTS_PATH } from './client';
import { proctorLine, snapshotPeriod, startSchedule, takeSnapshot } from './proctor';

export type ProctorPermission = { granted: boolean; known: boolean; canAskAgain: boolean; request: () => void };

export function useProctorPermission(): ProctorPermission {
  const [state, setState] = useState({ granted: false, known: false, canAskAgain: true });
  useEffect(() => {
    let alive = true;
    getFrontCameraPermission().then(
      (p) => alive && setState({ granted: p.granted, known: true, canAskAgain: p.canAskAgain }),
      () => alive && setState({ granted: false, known: true, canAskAgain: true }),
    );
    return () => {
      alive = false;
    };
  }, []);
  const request = useCallback(() => {
    requestFrontCameraPermission().then(
      (p) => setState({ granted: p.granted, known: true, canAskAgain: p.canAskAgain }),
      () => setState((s) => ({ ...s, known: true })),
    );
  }, []);
  return { ...state, request };
}

export const snapshotPath = (attemptId: string) => `${ATTEMPTS_PATH}/${seg(attemptId)}/snapshot`;

export type ProctorCameraProps = { attemptId: string; intervalSec?: number; onFatal: (message: string) => void };

export function ProctorCamera({ attemptId, intervalSec, onFatal }: ProctorCameraProps) {
  const camera = useRef<ClassCameraHandle>(null);
  const [ready, setReady] = useState(false);
  const [last, setLast] = useState<'ok' | 'fail' | null>(null);
  const busy = useRef(false);
  const stopped = useRef(false);
  const period = snapshotPeriod(intervalSec);

  useEffect(() => {
    if (!ready) return undefined;
    stopped.current = false;
    let open = true;
    const shoot = async () => {
      busy.current = true;
      const outcome = await takeSnapshot({
        capture: async () => (camera.current ? camera.current.capture() : null),
        resize: resizeSnapshot,
        upload: (uri) => apiUpload(snapshotPath(attemptId), { uri, name: 'snapshot.jpg', type: 'image/jpeg' }),
        remove: deletePhotoFile,
      });
      busy.current = false;
      if (!open) return;
      setLast(outcome.ok ? 'ok' : 'fail');
      if (!outcome.ok && outcome.fatal !== undefined && !stopped.current) {
        stopped.current = true;
        onFatal(outcome.fatal);
      }
    };
    const stop = startSchedule(period, {
      // Browsers refuse the timer functions called as methods of another object.
      setTimeout: (fn, ms) => setTimeout(fn, ms),
      clearTimeout: (t) => clearTimeout(t),
      setInterval: (fn, ms) => setInterval(fn, ms),
      clearInterval: (t) => clearInterval(t),
      canShoot: () => !busy.current && !stopped.current && AppState.currentState === 'active' && !!camera.current,
      shoot: () => void shoot(),
    });
    return () => {
      open = false;
      stopped.current = true;
      stop();
    };
  }, [ready, attemptId, period, onFatal]);

  return (
    <View style={[styles.strip, { borderColor: colors.border, backgroundColor: colors.card }]}>
      <View style={styles.previewBox}>
        <FrontCamera ref={camera} style={styles.preview} onReady={() => setReady(true)} accessibilityLabel="Your camera preview" />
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
