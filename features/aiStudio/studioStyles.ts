/** The studio tabs' shared layout: a stack of cards with a title row and bold, big and small texts. */
import { StyleSheet } from 'react-native';

export const studio = StyleSheet.create({
  stack: { gap: 12 },
  card: { gap: 8 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 6, flexWrap: 'wrap' },
  grow: { flex: 1 },
  bold: { fontWeight: '700', fontSize: 15 },
  big: { fontWeight: '800', fontSize: 19 },
  small: { fontSize: 12 },
});
