// Class connect: the diary, class notices, class community and video meetings; families and staff each see their side.
import { useState } from 'react';
import { useAuth } from '@/core/auth';
import { isClassConnectFamily } from '@/core/roles';
import type { TabKey } from '@/features/classConnect/classConnect';
import { ClassConnectTab } from '@/features/classConnect/ClassConnectTabs';
import { TabBar } from '@/features/classConnect/classConnectViews';
import { Screen } from '@/ui/kit';

export default function ClassConnectScreen() {
  const { user } = useAuth();
  const [tab, setTab] = useState<TabKey>('diary');
  const family = isClassConnectFamily(user?.roles);
  return (
    <Screen>
      <TabBar value={tab} onChange={setTab} />
      {/* The key drops a tab's state when another is chosen. */}
      <ClassConnectTab key={tab} tab={tab} family={family} />
    </Screen>
  );
}
