/** Visitor desk views: the open camera, the badge, and the check-in and check-out cards. Props in, kit parts out. */
import { useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { BarcodeScanner, FrontCamera, canScanBarcodes, type ClassCameraHandle, type StillPhoto } from '@/core/platform/camera';
import { colors } from '@/core/theme';
import { LabelledInput, SmallBtn } from '@/ui/helpers';
import { AppButton, Card, ErrorLine, Tag } from '@/ui/kit';
import { QrView } from '@/ui/QrView';
import type { VisitorIdInfo } from './client';
import { ID_CODE_TYPES, VISITOR_TEXTS as T, idCheckLine, idLine, type Badge, type DeskMode, type IdCheck, type Portrait } from './visitorDesk';

export type CameraAreaProps = {
  mode: DeskMode;
  onCode: (code: string) => void;
  onSnap: (capture: () => Promise<StillPhoto | null>) => void;
  onCancel: () => void;
};

/** The camera the mode asks for, with "Take photo" under the front camera and "Cancel" under both. */
export function CameraArea({ mode, onCode, onSnap, onCancel }: CameraAreaProps) {
  const camera = useRef<ClassCameraHandle>(null);
  if (mode === 'idle') return null;
  return (
    <View style={styles.camera}>
      {mode === 'photo' ? (
        <>
          <FrontCamera ref={camera} quality={0.8} style={styles.preview} accessibilityLabel={T.frontCamera} />
          <AppButton title={T.takePhoto} onPress={() => onSnap(async () => (camera.current ? camera.current.capture() : null))} />
        </>
      ) : canScanBarcodes() ? (
        <BarcodeScanner types={ID_CODE_TYPES} onRead={(read) => onCode(read.data)} style={styles.preview} accessibilityLabel={T.scanner} />
      ) : (
        <TypedCode onCode={onCode} />
      )}
      <AppButton title={T.cancel} variant="ghost" onPress={onCancel} />
    </View>
  );
}

/** Where the browser cannot read codes: the text of the code, typed or pasted, goes to the same handler. */
function TypedCode({ onCode }: { onCode: (code: string) => void }) {
  const [typed, setTyped] = useState('');
  const use = () => {
    if (typed.trim() !== '') onCode(typed);
  };
  return (
    <Card style={styles.card}>
      <Text style={[styles.muted, { color: colors.muted }]}>{T.noScanner}</Text>
      <LabelledInput
        label={T.typeCode}
        placeholder={T.typeCode}
        value={typed}
        onChangeText={setTyped}
        onSubmitEditing={use}
        autoCapitalize="none"
        autoCorrect={false}
        multiline={false}
      />
      <SmallBtn title={T.useCode} disabled={typed.trim() === ''} onPress={use} />
    </Card>
  );
}

export function BadgeCard({ badge, onDone }: { badge: Badge; onDone: () => void }) {
  return (
    <Card style={styles.card}>
      <Text style={[styles.title, { color: colors.text }]}>{`${T.badgeFor}${badge.name}`}</Text>
      <View style={styles.centre}>
        <QrView value={badge.token} size={200} />
      </View>
      <Text style={[styles.muted, { color: colors.muted }]}>{T.badgeNote}</Text>
      <AppButton title={T.done} variant="ghost" onPress={onDone} />
    </Card>
  );
}

export type CheckInCardProps = {
  info: VisitorIdInfo | null;
  name: string;
  purpose: string;
  phone: string;
  photo: Portrait | null;
  idCheck: IdCheck;
  enabled: boolean;
  busy: boolean;
  cameraRefused: boolean;
  onName: (v: string) => void;
  onPurpose: (v: string) => void;
  onPhone: (v: string) => void;
  onScanId: () => void;
  onPhoto: () => void;
  onCheckIn: () => void;
  onClearId: () => void;
};

export function CheckInCard(p: CheckInCardProps) {
  return (
    <Card style={styles.card}>
      <Text style={[styles.title, { color: colors.text }]}>{T.checkInTitle}</Text>
      <AppButton title={T.scanId} variant="soft" icon="scan" onPress={p.onScanId} />
      {p.cameraRefused ? <ErrorLine text={T.cameraNeeded} /> : null}
      {p.info ? (
        <View style={styles.row}>
          <Text style={[styles.grow, { color: colors.text }]}>{idLine(p.info)}</Text>
          {p.info.blacklisted ? <Tag label={T.blacklisted} color={colors.rose} /> : <Tag label={T.clear} color={colors.green} />}
        </View>
      ) : null}
      {idCheckLine(p.idCheck) ? <Text style={[styles.small, { color: p.idCheck === 'failed' ? colors.rose : colors.muted }]}>{idCheckLine(p.idCheck)}</Text> : null}
      {p.idCheck === 'failed' ? <AppButton title={T.clearId} variant="ghost" onPress={p.onClearId} /> : null}
      <LabelledInput label={T.name} placeholder={T.name} value={p.name} onChangeText={p.onName} />
      <LabelledInput label={T.purpose} placeholder={T.purpose} value={p.purpose} onChangeText={p.onPurpose} />
      <LabelledInput label={T.phone} placeholder={T.phone} value={p.phone} onChangeText={p.onPhone} keyboardType="number-pad" />
      {p.photo ? <Image source={{ uri: p.photo.uri }} style={styles.photo} accessibilityLabel={T.photo} accessible /> : null}
      <AppButton title={p.photo ? T.retakePhoto : T.takePhoto} variant="ghost" icon="camera" onPress={p.onPhoto} />
      <AppButton title={T.checkIn} disabled={!p.enabled || p.busy} loading={p.busy} onPress={p.onCheckIn} />
      <Text style={[styles.small, { color: colors.muted }]}>{T.privacy}</Text>
    </Card>
  );
}

export function CheckOutCard({ onScan }: { onScan: () => void }) {
  return (
    <Card style={styles.card}>
      <Text style={[styles.title, { color: colors.text }]}>{T.checkOutTitle}</Text>
      <AppButton title={T.scanBadge} variant="soft" icon="qr-code" onPress={onScan} />
    </Card>
  );
}

const styles = StyleSheet.create({
  camera: { gap: 10, marginBottom: 14 },
  preview: { height: 300, borderRadius: 16, overflow: 'hidden' },
  card: { gap: 10, marginBottom: 14 },
  title: { fontSize: 17, fontWeight: '800' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  grow: { flex: 1, fontSize: 14 },
  centre: { alignItems: 'center', paddingVertical: 6 },
  muted: { fontSize: 13, lineHeight: 19 },
  small: { fontSize: 12, lineHeight: 17 },
  photo: { width: 90, height: 110, borderRadius: 10 },
});
