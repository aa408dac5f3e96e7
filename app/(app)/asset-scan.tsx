// Asset scan: read or type an asset label to lend, move or report damage, and count assets into an open audit; for school admins.
import { StyleSheet, View } from 'react-native';
import { canScanBarcodes } from '@/core/platform/camera';
import { AssetCard, AuditCard, CodeCard, LabelCamera } from '@/features/assets/assetScanViews';
import { ASSET_TEXTS } from '@/features/assets/assetScan';
import { useAssetCard, useAuditCard, useCameraAccess, useCodeCard } from '@/features/assets/useAssetScan';
import { AppButton, Screen } from '@/ui/kit';

export default function AssetScanScreen() {
  const { camera, allowCamera } = useCameraAccess();
  const asset = useAssetCard();
  const audit = useAuditCard(asset.drop);
  const code = useCodeCard(audit, asset);
  if (camera === 'unknown') return <View style={styles.fill} />;
  const auditing = audit.audit !== null;
  return (
    <Screen>
      {audit.audit ? <AuditCard audit={audit.audit} count={audit.count} line={code.code} onStop={code.stopAudit} /> : null}
      {asset.scanning || auditing ? (
        <LabelCamera camera={camera} onScan={code.onScan} onAllow={allowCamera} />
      ) : (
        <AppButton title={ASSET_TEXTS.scanAnother} icon="scan" onPress={asset.scanAnother} style={styles.gap} />
      )}
      {!auditing || !canScanBarcodes() ? (
        <CodeCard
          code={code.code}
          onCode={code.setCode}
          onLookUp={() => code.handle(code.code)}
          auditing={auditing}
          audits={audit.audits}
          onRunAudit={audit.loadAudits}
          onStartAudit={audit.startAudit}
        />
      ) : null}
      {!auditing && asset.held ? (
        <AssetCard
          lookup={asset.held}
          note={asset.note}
          staffId={asset.staffId}
          busy={asset.busy}
          onNote={asset.setNote}
          onStaffId={asset.setStaffId}
          onAct={asset.act}
        />
      ) : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  gap: { marginBottom: 14 },
});
