// Marking printed answer sheets from photos: pick a template, photograph a sheet, correct the uncertain answers; for teachers and school leaders.
import { useCallback, useState } from 'react';
import { View } from 'react-native';
import { colors } from '@/core/theme';
import { fetchTemplates, type OmrScan, type OmrTemplate } from '@/features/omrScan/client';
import { Capture, Review, TemplateList } from '@/features/omrScan/OmrScanViews';
import { useLoad } from '@/ui/helpers';

export default function OmrScanScreen() {
  const templates = useLoad(fetchTemplates);
  const [template, setTemplate] = useState<OmrTemplate | null>(null);
  const [scan, setScan] = useState<{ scan: OmrScan; n: number } | null>(null);
  const onScan = useCallback((next: OmrScan) => setScan((s) => ({ scan: next, n: (s?.n ?? 0) + 1 })), []);
  return (
    <View style={{ flex: 1, backgroundColor: colors.bg }}>
      {!template ? (
        <TemplateList
          templates={templates.data ?? null}
          loading={templates.loading}
          error={templates.error}
          onRetry={templates.reload}
          onPick={setTemplate}
        />
      ) : scan ? (
        <Review key={scan.n} scan={scan.scan} onNext={() => setScan(null)} />
      ) : (
        <Capture template={template} onScan={onScan} onChange={() => setTemplate(null)} />
      )}
    </View>
  );
}
