// Home: the greeting, role chip, figures, quick actions, attendance and events for the signed-in user, whatever their role.
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAuth } from '@/core/auth';
import { useTheme } from '@/core/ThemeProvider';
import {
  AttendanceCard,
  CardBoundary,
  EventsAndNotices,
  HomeHeader,
  QuickActionsCard,
  StatRow,
  WelcomeCard,
} from '@/features/home/cards';
import {
  attendanceLink,
  attendancePct,
  attendanceSummary,
  dateLabel,
  displayNameOf,
  homeRole,
  isAdminLike,
  quickActions,
  statCards,
} from '@/features/home/homeRules';
import { useHomeData } from '@/features/home/useHomeData';
import { screenContent } from '@/ui/kit';
import { openRoute } from '@/ui/shell/navigation';
import { useDrawer } from '@/ui/shell/SmartMenu';
import { userTiles } from '@/ui/tiles';

export default function Home() {
  const { user } = useAuth();
  const { brand } = useTheme();
  const { open: openMenu } = useDrawer();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const { unread, unreadFailed, school, platform } = useHomeData(user ? (user.isPlatformAdmin ? 'platform' : 'school') : null);

  const tiles = useMemo(() => userTiles(user, unread), [user, unread]);
  const actions = quickActions(tiles);
  const role = homeRole(user);
  const name = displayNameOf(user);
  const pct = attendancePct(school);
  const link = attendanceLink(tiles);

  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={[screenContent, { paddingTop: insets.top + 12 }]}
      showsVerticalScrollIndicator={false}
    >
      <View style={styles.column}>
        <CardBoundary>
          <HomeHeader appName={brand?.appName || 'TANDREL ERP'} unread={unread} name={name} onOpen={openRoute} />
        </CardBoundary>
        <CardBoundary>
          <WelcomeCard
            name={name}
            role={role}
            adminLike={isAdminLike(role)}
            pct={pct}
            narrow={width < 400}
            onAttendance={() => openRoute(link.route)}
          />
        </CardBoundary>
        <CardBoundary>
          <StatRow cards={statCards({ platform, school, actions })} onOpen={openRoute} />
        </CardBoundary>
        <CardBoundary>
          <QuickActionsCard actions={actions} onOpen={openRoute} onViewAll={openMenu} />
        </CardBoundary>
        <CardBoundary>
          <AttendanceCard summary={attendanceSummary(school)} date={dateLabel(new Date())} link={link} onOpen={openRoute} />
        </CardBoundary>
        <CardBoundary>
          <EventsAndNotices unread={unread} failed={unreadFailed} onOpen={openRoute} />
        </CardBoundary>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: 'transparent' },
  column: { width: '100%', maxWidth: 900, alignSelf: 'center', gap: 16 },
});
