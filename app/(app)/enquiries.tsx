// The front desk's admission enquiries: record walk-ins, move them on, convert them to students; receptionists and admission counsellors.
import { StyleSheet } from 'react-native';
import { EnquiryRegister } from '@/features/admissions/EnquiriesViews';
import { useEnquiries } from '@/features/admissions/useEnquiries';
import { Screen } from '@/ui/kit';

export default function EnquiriesScreen() {
  const register = useEnquiries();
  return (
    <Screen contentStyle={styles.page}>
      <EnquiryRegister {...register} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  page: { flexGrow: 1 },
});
