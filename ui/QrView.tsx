import { memo, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { encodeQrModules, QR_TOO_LONG, type QrModules } from '@/core/qr';

// Always black on white, whatever the theme: scanners expect dark modules on a light ground.
const LIGHT = '#fff';
const DARK = '#000';
const NOTICE = '#475569';
const QUIET_MODULES = 4;

/** One horizontal run of dark modules, in module units. */
export type QrRun = { row: number; col: number; len: number };

/** Every maximal run of dark modules, row by row: one rectangle each. */
export function darkRuns({ size, modules }: QrModules): QrRun[] {
  const runs: QrRun[] = [];
  for (let row = 0; row < size; row++) {
    let col = 0;
    while (col < size) {
      if (!modules[row * size + col]) {
        col++;
        continue;
      }
      const start = col;
      while (col < size && modules[row * size + col]) col++;
      runs.push({ row, col: start, len: col - start });
    }
  }
  return runs;
}

/** Whole pixels per module so that the symbol and its quiet zone fit in `size`. */
export function moduleSize(size: number, modules: number): number {
  return Math.max(0, Math.floor(size / (modules + 2 * QUIET_MODULES)));
}

function tryEncode(value: string): QrModules | null {
  try {
    return encodeQrModules(value);
  } catch {
    // Too long to encode: the view shows a notice in place of the symbol.
    return null;
  }
}

export type QrViewProps = { value: string; size?: number };

function QrViewImpl({ value, size = 220 }: QrViewProps) {
  const symbol = useMemo(() => tryEncode(value), [value]);
  const runs = useMemo(() => (symbol ? darkRuns(symbol) : []), [symbol]);

  if (!symbol) {
    return (
      <View
        accessible
        accessibilityRole="image"
        accessibilityLabel="QR code unavailable"
        style={[styles.notice, { width: size, height: size }]}
      >
        <Text style={styles.noticeText}>{QR_TOO_LONG}</Text>
      </View>
    );
  }

  const m = moduleSize(size, symbol.size);
  const inner = m * symbol.size;
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel="QR code"
      testID="qr-view"
      style={{ width: m * (symbol.size + 2 * QUIET_MODULES), height: m * (symbol.size + 2 * QUIET_MODULES), padding: m * QUIET_MODULES, backgroundColor: LIGHT }}
    >
      {m > 0 ? (
        <Svg width={inner} height={inner}>
          {runs.map((r) => (
            <Rect key={`${r.row}-${r.col}`} x={r.col * m} y={r.row * m} width={r.len * m} height={m} fill={DARK} />
          ))}
        </Svg>
      ) : null}
    </View>
  );
}

/** A text drawn as a QR code, black on white with a four-module quiet zone. */
export const QrView = memo(QrViewImpl);

const styles = StyleSheet.create({
  notice: { backgroundColor: LIGHT, alignItems: 'center', justifyContent: 'center', padding: 12 },
  noticeText: { color: NOTICE, fontSize: 14, textAlign: 'center' },
});
