/** The notice detail sheet in the browser: a modal dialog view over the page. */
import { Pressable, StyleSheet, View } from 'react-native';
import { colors, shadow } from '@/core/theme';
import { NoticeDetail, type NoticeSheetProps } from './noticesViews';

export function NoticeSheet({ notice, onClose }: NoticeSheetProps) {
  if (!notice) return null;
  return (
    <View style={styles.scrim}>
      <Pressable style={StyleSheet.absoluteFill} onPress={onClose} accessibilityRole="button" accessibilityLabel="Close notice" />
      <View role="dialog" aria-modal aria-label="Notice Detail" style={[styles.sheet, { backgroundColor: colors.card }, shadow(3)]}>
        <NoticeDetail notice={notice} onClose={onClose} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  scrim: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 50,
    justifyContent: 'flex-end',
    alignItems: 'center',
    backgroundColor: 'rgba(15, 23, 42, 0.45)',
  },
  sheet: { width: '100%', maxWidth: 640, maxHeight: '90%', borderTopLeftRadius: 22, borderTopRightRadius: 22, paddingBottom: 24 },
});
