// One online exam attempt: the timed paper with its autosave, or the result of a finished attempt; for students.
import { router, useLocalSearchParams } from 'expo-router';
import { View } from 'react-native';
import { useAuth } from '@/core/auth';
import { openServiceLink } from '@/core/serviceLinks';
import { colors } from '@/core/theme';
import { AttemptScreenViews } from '@/features/onlineExam/AttemptScreenViews';
import { useAttemptScreen } from '@/features/onlineExam/useAttempt';
import { portalUrl } from '@/ui/requests';

const back = () => (router.canGoBack() ? router.back() : router.replace('/exams/online'));

export default function OnlineAttemptScreen() {
  const { attemptId } = useLocalSearchParams<{ attemptId?: string }>();
  const { user } = useAuth();
  const screen = useAttemptScreen(typeof attemptId === 'string' ? attemptId : '', user?.id ?? '');
  return (
    <View style={{ flex: 1, backgroundColor: colors.bg }}>
      <AttemptScreenViews screen={screen} onBack={back} onPortal={() => void openServiceLink(portalUrl('/portal'))} />
    </View>
  );
}
