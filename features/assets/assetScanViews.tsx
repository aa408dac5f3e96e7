/** Asset scan views: the audit card, the camera or its permission card, the code card and the asset card. Props in, kit parts out. */
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { BarcodeScanner, canScanBarcodes } from '@/core/platform/camera';
import { colors } from '@/core/theme';
import { AppButton, Card, Tag } from '@/ui/kit';
import type { AssetAudit, AssetLookup } from './client';
import { ASSET_TEXTS as T, LABEL_CODE_TYPES, actionsEnabled, auditLabel, bookValueLine, conditionTone, placeLine } from './assetScan';
import type { CameraAccess } from './useAssetScan';

export function AuditCard({ audit, count, line, onStop }: { audit: AssetAudit; count: number; line: string; onStop: () => void }) {
  return (
    <Card style={styles.card}>
      <Text style={[styles.title, { color: colors.text }]}>{`${T.auditing}${audit.name}`}</Text>
      <Text style={[styles.muted, { color: colors.muted }]} accessibilityLiveRegion="polite">{`${count}${T.scannedSession}${line}`}</Text>
      <AppButton title={T.stopAuditing} variant="ghost" onPress={onStop} />
    </Card>
  );
}

export function LabelCamera({ camera, onScan, onAllow }: { camera: CameraAccess; onScan: (code: string) => void; onAllow: () => void }) {
  if (!canScanBarcodes()) {
    return (
      <Card style={styles.card}>
        <Text style={[styles.muted, { color: colors.muted }]}>{T.noScanner}</Text>
      </Card>
    );
  }
  if (camera !== 'granted') {
    return (
      <Card style={styles.card}>
        <Text style={[styles.line, { color: colors.text }]}>{T.cameraNeeded}</Text>
        <AppButton title={T.allowCamera} icon="camera" onPress={onAllow} />
      </Card>
    );
  }
  return <BarcodeScanner types={LABEL_CODE_TYPES} onRead={(read) => onScan(read.data)} style={styles.preview} accessibilityLabel={T.scanner} />;
}

export type CodeCardProps = {
  code: string;
  onCode: (v: string) => void;
  onLookUp: () => void;
  /** Hidden during an audit where the camera reads; a browser without a reader keeps the field. */
  auditing: boolean;
  audits: readonly AssetAudit[] | null;
  onRunAudit: () => void;
  onStartAudit: (audit: AssetAudit) => void;
};

export function CodeCard({ code, onCode, onLookUp, auditing, audits, onRunAudit, onStartAudit }: CodeCardProps) {
  return (
    <Card style={styles.card}>
      <TextInput
        value={code}
        onChangeText={onCode}
        onSubmitEditing={onLookUp}
        placeholder={T.codePlaceholder}
        placeholderTextColor={colors.faint}
        accessibilityLabel={T.codeLabel}
        autoCapitalize="characters"
        autoCorrect={false}
        returnKeyType="search"
        style={[styles.input, { borderColor: colors.border, backgroundColor: colors.card, color: colors.text }]}
      />
      <AppButton title={T.lookUp} variant="ghost" disabled={code.trim() === ''} onPress={onLookUp} />
      {auditing ? null : (
        <>
          <AppButton title={T.runAudit} variant="ghost" onPress={onRunAudit} />
          {audits && audits.length === 0 ? <Text style={[styles.muted, { color: colors.muted }]}>{T.noAudits}</Text> : null}
          {audits?.map((a) => <AppButton key={a.id} title={auditLabel(a)} onPress={() => onStartAudit(a)} />)}
        </>
      )}
    </Card>
  );
}

export type AssetCardProps = {
  lookup: AssetLookup;
  note: string;
  staffId: string;
  busy: boolean;
  onNote: (v: string) => void;
  onStaffId: (v: string) => void;
  onAct: (action: 'check-in' | 'check-out' | 'move' | 'damage') => void;
};

export function AssetCard({ lookup, note, staffId, busy, onNote, onStaffId, onAct }: AssetCardProps) {
  const { asset } = lookup;
  const enabled = actionsEnabled(note, staffId);
  const book = bookValueLine(lookup.bookValue);
  const input = [styles.input, { borderColor: colors.border, backgroundColor: colors.card, color: colors.text }];
  return (
    <Card style={styles.card}>
      <Text style={[styles.title, { color: colors.text }]} accessibilityRole="header">
        {asset.name}
      </Text>
      <Text style={[styles.muted, { color: colors.muted }]}>{placeLine(asset)}</Text>
      <View style={styles.tags}>
        <Tag label={asset.condition} color={colors[conditionTone(asset.condition)]} />
        {asset.assignedToId ? <Tag label={T.checkedOutTag} color={colors.amber} /> : null}
      </View>
      {book ? <Text style={[styles.line, { color: colors.text }]}>{book}</Text> : null}
      {lookup.openWorkOrders.map((w) => (
        <Text key={w.id} style={[styles.line, { color: colors.amber }]}>{`${T.workOrder}${w.title} (${w.status})`}</Text>
      ))}
      <TextInput
        value={note}
        onChangeText={onNote}
        placeholder={T.notePlaceholder}
        placeholderTextColor={colors.faint}
        accessibilityLabel={T.noteLabel}
        style={input}
      />
      {asset.assignedToId ? (
        <AppButton title={T.checkIn} disabled={busy} onPress={() => onAct('check-in')} />
      ) : (
        <>
          <TextInput
            value={staffId}
            onChangeText={onStaffId}
            placeholder={T.staffPlaceholder}
            placeholderTextColor={colors.faint}
            accessibilityLabel={T.staffLabel}
            autoCapitalize="none"
            autoCorrect={false}
            style={input}
          />
          <AppButton title={T.checkOut} disabled={busy || !enabled.checkOut} onPress={() => onAct('check-out')} />
        </>
      )}
      <AppButton title={T.move} variant="ghost" disabled={busy || !enabled.move} onPress={() => onAct('move')} />
      <AppButton title={T.damage} variant="ghost" disabled={busy || !enabled.damage} onPress={() => onAct('damage')} />
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { gap: 10, marginBottom: 14 },
  title: { fontSize: 17, fontWeight: '800' },
  muted: { fontSize: 13, lineHeight: 19 },
  line: { fontSize: 14, lineHeight: 20 },
  tags: { flexDirection: 'row', gap: 8, flexWrap: 'wrap' },
  preview: { height: 300, borderRadius: 16, overflow: 'hidden', marginBottom: 14 },
  input: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 12, paddingVertical: 10, fontSize: 15, minHeight: 48 },
});
