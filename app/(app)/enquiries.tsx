// The front desk's admission enquiries: record walk-ins, move them on, convert them to students; receptionists and admission counsellors.
import { ScrollView, StyleSheet } from 'react-native';
import { EnquiryRegister } from '@/features/admissions/EnquiriesViews';

export default function EnquiriesScreen() {
  return (
    <ScrollView contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
      <EnquiryRegister />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1, padding: 16, paddingBottom: 32 },
});
