// Lumetra badges, for students: the standing and every badge of the area, earned or locked.
import { BadgesPage } from '@/features/lumetra/LumetraViews';
import { useBadges } from '@/features/lumetra/useBadges';

export default function BadgesScreen() {
  const { profile, error, retry } = useBadges();
  return <BadgesPage profile={profile} error={error} onRetry={retry} />;
}
