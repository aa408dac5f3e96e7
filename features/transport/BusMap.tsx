/** The bus map: the points drawn on the bundled map page in the app's one web view. */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { mapTilesTemplate } from '@/core/config';
import { WebPage } from '@/ui/WebPage';
import { busMapPage, pageData, type BusMapPoint } from './busMap';
import { LIVE_BUS_TEXTS } from './liveBus';

export type BusMapProps = { points: readonly BusMapPoint[]; height?: number };

export function BusMap({ points, height = 300 }: BusMapProps) {
  const template = mapTilesTemplate();
  // The page depends on its data only: the same points keep the same view, new ones make a new page.
  const data = pageData(points, template);
  const source = useMemo(() => ({ html: busMapPage(JSON.parse(data).points, template) }), [data, template]);
  return (
    <View style={[styles.box, { height }]}>
      <WebPage key={data} source={source} label={LIVE_BUS_TEXTS.mapLabel} style={styles.fill} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 12, overflow: 'hidden', marginBottom: 12 },
  fill: { flex: 1 },
});
