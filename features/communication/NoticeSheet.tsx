/** The notice detail sheet on the phone: a slide-up modal holding a sheet-shaped panel. */
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { colors } from '@/core/theme';
import { NoticeDetail, type NoticeSheetProps } from './noticesViews';

export function NoticeSheet({ notice, onClose }: NoticeSheetProps) {
  return (
    <Modal visible={notice !== null} animationType="slide" transparent onRequestClose={onClose} statusBarTranslucent>
      <View style={styles.scrim}>
        <Pressable style={styles.gap} onPress={onClose} accessibilityRole="button" accessibilityLabel="Close notice" />
        <View accessibilityViewIsModal style={[styles.sheet, { backgroundColor: colors.card }]}>
          {notice ? <NoticeDetail notice={notice} onClose={onClose} /> : null}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  scrim: { flex: 1, backgroundColor: 'rgba(15, 23, 42, 0.45)' },
  gap: { flexGrow: 1, minHeight: 60 },
  sheet: { maxHeight: '90%', borderTopLeftRadius: 22, borderTopRightRadius: 22, paddingBottom: 24 },
});
