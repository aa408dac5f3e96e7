// Marking printed answer sheets from photos: pick a template, photograph a sheet, correct the uncertain answers; for teachers and school leaders.
import { View } from 'react-native';
import { colors } from '@/core/theme';
import type { OmrScan, OmrTemplate } from '@/features/omrScan/client';
import { Capture, Review, TemplateList } from '@/features/omrScan/OmrScanViews';
import { useOmrCapture, useOmrReview, useOmrScan } from '@/features/omrScan/useOmrScan';

function CaptureStep({ template, onScan, onChange }: { template: OmrTemplate; onScan: (scan: OmrScan) => void; onChange: () => void }) {
  const { camera, view } = useOmrCapture(template, onScan);
  return <Capture template={template} camera={camera} capture={view} onChange={onChange} />;
}

function ReviewStep({ scan, onNext }: { scan: OmrScan; onNext: () => void }) {
  const review = useOmrReview(scan);
  return <Review review={review} onNext={onNext} />;
}

export default function OmrScanScreen() {
  const s = useOmrScan();
  const { templates } = s;
  return (
    <View style={{ flex: 1, backgroundColor: colors.bg }}>
      {!s.template ? (
        <TemplateList
          templates={templates.data ?? null}
          loading={templates.loading}
          error={templates.error}
          onRetry={templates.reload}
          onPick={s.pick}
        />
      ) : s.scan ? (
        <ReviewStep key={s.scan.n} scan={s.scan.scan} onNext={s.next} />
      ) : (
        <CaptureStep template={s.template} onScan={s.onScan} onChange={s.changeTemplate} />
      )}
    </View>
  );
}
