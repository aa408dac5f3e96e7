// The signed-in user's digital ID card, shown on campus; every school user. Sends nothing.
import { ScrollView } from 'react-native';
import { useAuth } from '@/core/auth';
import { IdCard } from '@/features/safety/safetyViews';

export default function IdCardScreen() {
  const { user } = useAuth();
  return (
    <ScrollView>
      <IdCard user={user ?? {}} />
    </ScrollView>
  );
}
