// The signed-in user's digital ID card, shown on campus; every school user. Sends nothing.
import { useAuth } from '@/core/auth';
import { IdCard } from '@/features/safety/safetyViews';
import { Screen } from '@/ui/kit';

export default function IdCardScreen() {
  const { user } = useAuth();
  return (
    <Screen>
      <IdCard user={user ?? {}} />
    </Screen>
  );
}
