/** The bus map: the points drawn on the bundled map page in the app's one web view. */
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { mapTilesTemplate } from '@/core/config';
import { colors } from '@/core/theme';
import { WebPage } from '@/ui/WebPage';
import { busMapPage, loadMapLibrary, pageData, type BusMapPoint, type MapLibrary } from './busMap';
import { LIVE_BUS_TEXTS } from './liveBus';

export type BusMapProps = { points: readonly BusMapPoint[]; height?: number };

export function BusMap({ points, height = 300 }: BusMapProps) {
  const template = mapTilesTemplate();
  const [lib, setLib] = useState<MapLibrary | null>(null);
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    let open = true;
    loadMapLibrary().then(
      (loaded) => open && setLib(loaded),
      () => open && setFailed(true),
    );
    return () => {
      open = false;
    };
  }, []);
  // The page depends on its data only: the same points keep the same view, new ones make a new page.
  const data = pageData(points, template);
  const source = useMemo(() => (lib ? { html: busMapPage(JSON.parse(data).points, lib, template) } : null), [data, template, lib]);
  return (
    <View style={[styles.box, { height }]}>
      {source ? (
        <WebPage key={data} source={source} label={LIVE_BUS_TEXTS.mapLabel} style={styles.fill} />
      ) : failed ? (
        <Text accessibilityRole="alert" style={[styles.note, { color: colors.rose }]}>
          {LIVE_BUS_TEXTS.mapFailed}
        </Text>
      ) : (
        <View style={styles.center} accessibilityLabel={LIVE_BUS_TEXTS.mapLoading}>
          <ActivityIndicator color={colors.brand} />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 12, overflow: 'hidden', marginBottom: 12 },
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  note: { padding: 16 },
});
