// The 3D science lab, for every signed-in user: the school's lab page full screen; a student's quiz results earn XP.
import { StyleSheet, Text, View } from 'react-native';
import { LAB_BACKGROUND, LAB_FAILED } from '@/features/lab/lab';
import { LabView } from '@/features/lab/LabView';
import { useScienceLab } from '@/features/lab/useScienceLab';

export default function ScienceLabScreen() {
  const { failed, fail, url, origin, onMessage } = useScienceLab();

  if (failed) {
    return (
      <View style={[styles.fill, styles.centre]}>
        <Text accessibilityRole="alert" style={styles.failed}>
          {LAB_FAILED}
        </Text>
      </View>
    );
  }
  return (
    <View style={styles.fill}>
      <LabView key={url} url={url} origin={origin} onMessage={onMessage} onError={fail} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: LAB_BACKGROUND },
  centre: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  failed: { color: '#ffffff', fontSize: 15, textAlign: 'center', lineHeight: 22 },
});
