// Asset scan: read or type an asset label to lend, move or report damage, and count assets into an open audit; for school admins.
import { StyleSheet, View } from 'react-native';
import { canScanBarcodes } from '@/core/platform/camera';
import { AssetCard, AuditCard, CodeCard, LabelCamera } from '@/features/assets/assetScanViews';
import { ASSET_TEXTS } from '@/features/assets/assetScan';
import { useAssetScan } from '@/features/assets/useAssetScan';
import { AppButton, Screen } from '@/ui/kit';

export default function AssetScanScreen() {
  const scan = useAssetScan();
  if (scan.camera === 'unknown') return <View style={styles.fill} />;
  const auditing = scan.audit !== null;
  return (
    <Screen>
      {scan.audit ? <AuditCard audit={scan.audit} count={scan.count} line={scan.code} onStop={scan.stopAudit} /> : null}
      {scan.scanning || auditing ? (
        <LabelCamera camera={scan.camera} onScan={scan.onScan} onAllow={scan.allowCamera} />
      ) : (
        <AppButton title={ASSET_TEXTS.scanAnother} icon="scan" onPress={scan.scanAnother} style={styles.gap} />
      )}
      {!auditing || !canScanBarcodes() ? (
        <CodeCard
          code={scan.code}
          onCode={scan.setCode}
          onLookUp={() => scan.handle(scan.code)}
          auditing={auditing}
          audits={scan.audits}
          onRunAudit={scan.loadAudits}
          onStartAudit={scan.startAudit}
        />
      ) : null}
      {!auditing && scan.held ? (
        <AssetCard
          lookup={scan.held}
          note={scan.note}
          staffId={scan.staffId}
          busy={scan.busy}
          onNote={scan.setNote}
          onStaffId={scan.setStaffId}
          onAct={scan.act}
        />
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  gap: { marginBottom: 14 },
});
