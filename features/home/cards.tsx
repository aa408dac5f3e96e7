/**
 * The home screen's cards. Each draws only what it is handed; `CardBoundary`
 * keeps a card that fails while drawing from taking the rest of the screen
 * down with it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { Component, useId, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient as SvgGradient, Path, Polyline, Stop } from 'react-native-svg';
import { useT } from '@/core/i18n';
import { SERIF, alpha, colors, tints } from '@/core/theme';
import { IconButton } from '@/ui/headers';
import { Avatar, StatCard, type IconName } from '@/ui/kit';
import { tileColor, tileLabel, type Tile } from '@/ui/tiles';
import {
  miniAreaGeometry,
  roleLabel,
  tileSubtitle,
  UNREAD_UNAVAILABLE,
  pctText,
  unreadLine,
  type Accent,
  type AttendanceSummary,
  type StatCardModel,
} from './homeRules';

const MARK = require('@/assets/mark.png');

const hasGlyph = (name: string) => Object.prototype.hasOwnProperty.call(Ionicons.glyphMap, name);
/** The outline form of a tile's glyph where the icon set has one, else the tile's own glyph. */
function outline(name: IconName): IconName {
  const wanted = `${name.replace(/-outline$/, '')}-outline`;
  return hasGlyph(wanted) ? (wanted as IconName) : name;
}

function accentColor(accent: Accent): string {
  switch (accent) {
    case 'blue':
      return tints.blue;
    case 'green':
      return colors.green;
    case 'amber':
      return colors.amber;
    case 'violet':
      return colors.violet;
    default:
      return colors.rose;
  }
}

/** Draws nothing in place of a card that threw while drawing; the other cards stay. */
export class CardBoundary extends Component<{ children?: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(): void {
    // the card is left out; the screen shows no errors by design
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}

export type MiniAreaProps = { color: string; w?: number; h?: number };

/** The decorative area sparkline of the attendance mini-card; no data changes it. */
export function MiniArea({ color, w = 144, h = 48 }: MiniAreaProps) {
  const id = `miniArea${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  const g = miniAreaGeometry(w, h);
  return (
    <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants" style={{ width: w, height: h }}>
      <Svg width={w} height={h}>
        <Defs>
          <SvgGradient id={id} x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={color} stopOpacity={0.28} />
            <Stop offset="1" stopColor={color} stopOpacity={0} />
          </SvgGradient>
        </Defs>
        <Path d={g.area} fill={`url(#${id})`} />
        <Polyline points={g.line} fill="none" stroke={color} strokeWidth={2.4} strokeLinejoin="round" strokeLinecap="round" />
      </Svg>
    </View>
  );
}

export type HomeHeaderProps = {
  appName: string;
  unread: number;
  name: string;
  onOpen: (route: string) => void;
};

export function HomeHeader({ appName, unread, name, onOpen }: HomeHeaderProps) {
  const t = useT();
  return (
    <View style={styles.header}>
      <Image source={MARK} style={styles.mark} accessibilityIgnoresInvertColors />
      <View style={styles.headerText}>
        <Text numberOfLines={1} style={[styles.appName, { color: colors.text }]} accessibilityRole="header">
          {appName}
        </Text>
        <Text numberOfLines={1} style={[styles.tagline, { color: colors.muted }]}>
          {t('dashboard.tagline', 'AI-Powered Education')}
        </Text>
      </View>
      <IconButton
        icon="notifications-outline"
        label={t('tiles.notifications', 'Notifications')}
        badge={unread}
        onPress={() => onOpen('/notifications')}
      />
      <Pressable
        onPress={() => onOpen('/profile')}
        accessibilityRole="button"
        accessibilityLabel={t('tabs.profile', 'Profile')}
        style={({ pressed }) => [styles.avatarButton, { opacity: pressed ? 0.7 : 1 }]}
      >
        <Avatar name={name} size={40} dot />
      </Pressable>
    </View>
  );
}

export type WelcomeCardProps = {
  name: string;
  role: string;
  adminLike: boolean;
  /** None when the home could not get the figure: "--" and no trend. */
  pct: number | null;
  narrow: boolean;
  onAttendance: () => void;
};

export function WelcomeCard({ name, role, adminLike, pct, narrow, onAttendance }: WelcomeCardProps) {
  const t = useT();
  const attendanceTitle = t('dashboard.attendanceToday', 'Attendance Today');
  return (
    <View style={[styles.welcome, { borderColor: alpha(colors.brand, 0.16) }]}>
      <LinearGradient
        colors={[alpha(colors.brand, 0.18), alpha(colors.teal, 0.1), alpha(colors.brand, 0.05)]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.welcomeText}>
        <Text style={[styles.welcomeBack, { color: colors.muted }]}>{t('dashboard.welcomeBack', 'Welcome back,')}</Text>
        <Text numberOfLines={1} style={[styles.welcomeName, { color: colors.text, fontFamily: SERIF }]}>
          {`${name} 👋`}
        </Text>
        <View style={[styles.roleChip, { backgroundColor: alpha(colors.brand, 0.12) }]}>
          <Ionicons name={adminLike ? 'shield-checkmark' : 'briefcase'} size={13} color={colors.brand} />
          <Text numberOfLines={1} style={[styles.roleText, { color: colors.brand }]}>
            {roleLabel(role)}
          </Text>
        </View>
      </View>
      <Pressable
        onPress={onAttendance}
        accessibilityRole="button"
        accessibilityLabel={`${attendanceTitle}: ${pctText(pct)}`}
        style={({ pressed }) => [styles.mini, { backgroundColor: colors.card, opacity: pressed ? 0.85 : 1 }]}
      >
        <Text numberOfLines={1} style={[styles.miniTitle, { color: colors.muted }]}>
          {attendanceTitle}
        </Text>
        <View style={styles.miniRow}>
          <Text style={[styles.miniValue, { color: colors.text }]}>{pctText(pct)}</Text>
          {pct !== null ? (
            <View style={[styles.arrow, { backgroundColor: alpha(colors.green, 0.14) }]}>
              <Ionicons name="arrow-up" size={12} color={colors.green} />
            </View>
          ) : null}
        </View>
        {pct !== null ? <MiniArea color={colors.brand} w={narrow ? 112 : 144} /> : null}
      </Pressable>
    </View>
  );
}

export function StatRow({ cards, onOpen }: { cards: readonly StatCardModel[]; onOpen: (route: string) => void }) {
  const t = useT();
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.statRow}>
      {cards.map((card) => {
        const route = card.route;
        return (
          <StatCard
            key={`${card.label}-${card.route ?? ''}`}
            label={t(card.labelKey, card.label)}
            value={card.value}
            sub={card.sub}
            icon={card.icon}
            accent={accentColor(card.accent)}
            onPress={route ? () => onOpen(route) : undefined}
          />
        );
      })}
    </ScrollView>
  );
}

export type QuickActionsCardProps = {
  actions: readonly Tile[];
  onOpen: (route: string) => void;
  onViewAll: () => void;
};

export function QuickActionsCard({ actions, onOpen, onViewAll }: QuickActionsCardProps) {
  const t = useT();
  const viewAll = t('dashboard.viewAll', 'View all');
  return (
    <View style={[styles.card, { backgroundColor: colors.card, borderColor: colors.border }]}>
      <View style={styles.cardHead}>
        <Text style={[styles.cardTitle, { color: colors.text }]} accessibilityRole="header">
          {t('dashboard.quickActionsTitle', 'Quick Actions')}
        </Text>
        <Pressable onPress={onViewAll} accessibilityRole="button" accessibilityLabel={viewAll} hitSlop={10} style={styles.link}>
          <Text style={[styles.linkText, { color: colors.brand }]}>{`${viewAll} ›`}</Text>
        </Pressable>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.actions}>
        {actions.map((tile) => {
          const shown = tileLabel(t, tile.label);
          const sub = tileSubtitle(tile.label);
          const tint = tileColor(tile.color, colors);
          const route = tile.route;
          return (
            <Pressable
              key={`${tile.label}-${route ?? ''}`}
              onPress={route ? () => onOpen(route) : undefined}
              accessibilityRole="button"
              accessibilityLabel={shown}
              style={({ pressed }) => [styles.action, { opacity: pressed ? 0.7 : 1 }]}
            >
              <View style={[styles.actionIcon, { backgroundColor: alpha(tint, 0.14) }]}>
                <Ionicons name={outline(tile.icon)} size={24} color={tint} />
              </View>
              <Text numberOfLines={1} style={[styles.actionLabel, { color: colors.text }]}>
                {shown}
              </Text>
              <Text numberOfLines={1} style={[styles.actionSub, { color: colors.muted }]}>
                {sub ?? ''}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

export type AttendanceCardProps = {
  summary: AttendanceSummary;
  date: string;
  link: { route: string; key: string; label: string };
  onOpen: (route: string) => void;
};

export function AttendanceCard({ summary, date, link, onOpen }: AttendanceCardProps) {
  const t = useT();
  const linkText = t(link.key, link.label);
  return (
    <View style={[styles.card, { backgroundColor: colors.card, borderColor: colors.border }]}>
      <View style={styles.cardHead}>
        <Text style={[styles.cardTitle, { color: colors.text }]} accessibilityRole="header">
          {t('dashboard.todaysAttendance', 'Today’s Attendance')}
        </Text>
        <View style={[styles.dateChip, { backgroundColor: alpha(colors.brand, 0.1) }]}>
          <Ionicons name="calendar-outline" size={13} color={colors.brand} />
          <Text style={[styles.dateText, { color: colors.brand }]}>{date}</Text>
        </View>
      </View>
      <View style={styles.columns}>
        <View style={styles.column} accessible accessibilityLabel={`${summary.presentCaption}: ${summary.present}`}>
          <Ionicons name="log-in-outline" size={22} color={colors.green} />
          <Text style={[styles.columnValue, { color: colors.text }]}>{summary.present}</Text>
          <Text style={[styles.columnCaption, { color: colors.muted }]}>{summary.presentCaption}</Text>
        </View>
        <View style={[styles.divider, { backgroundColor: colors.border }]} />
        <View style={styles.column} accessible accessibilityLabel={`${summary.absentCaption}: ${summary.absent}`}>
          <Ionicons name="log-out-outline" size={22} color={colors.rose} />
          <Text style={[styles.columnValue, { color: colors.text }]}>{summary.absent}</Text>
          <Text style={[styles.columnCaption, { color: colors.muted }]}>{summary.absentCaption}</Text>
        </View>
      </View>
      <View style={[styles.rule, { backgroundColor: colors.border }]} />
      <Pressable
        onPress={() => onOpen(link.route)}
        accessibilityRole="button"
        accessibilityLabel={linkText}
        style={({ pressed }) => [styles.goRow, { opacity: pressed ? 0.7 : 1 }]}
      >
        <Text style={[styles.linkText, { color: colors.brand }]}>{linkText}</Text>
        <Ionicons name="chevron-forward" size={16} color={colors.brand} />
      </Pressable>
    </View>
  );
}

function SmallCard({ title, line, route, onOpen }: { title: string; line: string; route: string; onOpen: (route: string) => void }) {
  const t = useT();
  const viewAll = t('dashboard.viewAll', 'View all');
  return (
    <View style={[styles.card, styles.small, { backgroundColor: colors.card, borderColor: colors.border }]}>
      <Text numberOfLines={2} style={[styles.smallTitle, { color: colors.text }]} accessibilityRole="header">
        {title}
      </Text>
      <Text numberOfLines={2} style={[styles.smallLine, { color: colors.muted }]}>
        {line}
      </Text>
      <Pressable
        onPress={() => onOpen(route)}
        accessibilityRole="button"
        accessibilityLabel={`${title}: ${viewAll}`}
        style={styles.smallLink}
      >
        <Text style={[styles.linkText, { color: colors.brand }]}>{viewAll}</Text>
      </Pressable>
    </View>
  );
}

export function EventsAndNotices({
  unread,
  failed = false,
  onOpen,
}: {
  unread: number;
  /** The count could not be loaded: say so rather than "all caught up". */
  failed?: boolean;
  onOpen: (route: string) => void;
}) {
  const t = useT();
  return (
    <View style={styles.pair}>
      <SmallCard
        title={t('dashboard.upcomingEvents', 'Upcoming Events')}
        line={t('dashboard.eventsHint', 'Holidays & school events')}
        route="/events"
        onOpen={onOpen}
      />
      <SmallCard
        title={t('tiles.notices', 'Notices')}
        line={failed ? UNREAD_UNAVAILABLE : (unreadLine(unread) ?? t('dashboard.noticesHint', 'You are all caught up'))}
        route="/notifications"
        onOpen={onOpen}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  mark: { width: 36, height: 36, borderRadius: 10 },
  headerText: { flex: 1, minWidth: 0 },
  appName: { fontSize: 17, fontWeight: '900', letterSpacing: 0.3 },
  tagline: { fontSize: 12, fontWeight: '600' },
  avatarButton: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  welcome: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderRadius: 22,
    borderWidth: 1,
    padding: 16,
    overflow: 'hidden',
  },
  welcomeText: { flex: 1, minWidth: 0, gap: 4 },
  welcomeBack: { fontSize: 14, fontWeight: '600' },
  welcomeName: { fontSize: 22, lineHeight: 28 },
  roleChip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 5,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginTop: 4,
    maxWidth: '100%',
  },
  roleText: { fontSize: 12, fontWeight: '800', flexShrink: 1 },
  mini: { borderRadius: 16, padding: 10, minHeight: 44 },
  miniTitle: { fontSize: 11, fontWeight: '700' },
  miniRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  miniValue: { fontSize: 22, fontWeight: '900' },
  arrow: { width: 20, height: 20, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  statRow: { gap: 12, paddingVertical: 4, paddingRight: 4 },
  card: { borderRadius: 18, borderWidth: 1, padding: 15 },
  cardHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8, flexWrap: 'wrap' },
  cardTitle: { fontSize: 16, fontWeight: '800', flexShrink: 1 },
  link: { minHeight: 44, justifyContent: 'center' },
  linkText: { fontSize: 13, fontWeight: '800' },
  actions: { gap: 10, paddingTop: 10 },
  action: { width: 88, alignItems: 'center', gap: 4, paddingVertical: 4, minHeight: 44 },
  actionIcon: { width: 52, height: 52, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  actionLabel: { fontSize: 12, fontWeight: '800', textAlign: 'center' },
  actionSub: { fontSize: 11, fontWeight: '600', textAlign: 'center' },
  dateChip: { flexDirection: 'row', alignItems: 'center', gap: 5, borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4 },
  dateText: { fontSize: 12, fontWeight: '800' },
  columns: { flexDirection: 'row', alignItems: 'center', marginTop: 14 },
  column: { flex: 1, alignItems: 'center', gap: 2 },
  columnValue: { fontSize: 22, fontWeight: '900' },
  columnCaption: { fontSize: 12, fontWeight: '700' },
  divider: { width: 1, alignSelf: 'stretch' },
  rule: { height: 1, marginTop: 14 },
  goRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4, minHeight: 44 },
  pair: { flexDirection: 'row', gap: 12 },
  small: { flex: 1, minWidth: 0, gap: 6 },
  smallTitle: { fontSize: 14, fontWeight: '800' },
  smallLine: { fontSize: 12, fontWeight: '600', flexGrow: 1 },
  smallLink: { minHeight: 44, justifyContent: 'center', alignSelf: 'flex-start' },
});
