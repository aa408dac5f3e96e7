/**
 * The stack header and its pieces. Every stack with a header uses
 * `stackScreenOptions` unchanged, so each header carries the layout's slot (the
 * help button, see `HeaderSlotProvider`), the language switcher and the bell. Colours are read from the shared table while
 * drawing; a theme change rebuilds the stack and the header with it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackHeaderProps, NativeStackNavigationOptions } from 'expo-router';
import { useRouter } from 'expo-router';
import { createContext, useContext, type ComponentProps, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type ColorValue } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTheme } from '@/core/ThemeProvider';
import { alpha, colors } from '@/core/theme';
import { LanguageSwitcher } from './LanguageSwitcher';

export type IconName = ComponentProps<typeof Ionicons>['name'];

export type RouteHeader = { icon: IconName; subtitle: string };

/** Icon and subtitle of the header, by the last segment of the route's name. */
export const ROUTE_HEADERS: Readonly<Record<string, RouteHeader>> = {
  attendance: { icon: 'finger-print-outline', subtitle: 'Daily register & summary' },
  fees: { icon: 'wallet-outline', subtitle: 'Dues, receipts & payments' },
  notifications: { icon: 'notifications-outline', subtitle: 'Updates & announcements' },
  inbox: { icon: 'chatbubble-ellipses-outline', subtitle: 'Messages & announcements' },
  notices: { icon: 'megaphone-outline', subtitle: 'School announcements' },
  timetable: { icon: 'calendar-outline', subtitle: 'Your weekly schedule' },
  results: { icon: 'ribbon-outline', subtitle: 'Marks & report cards' },
  'my-results': { icon: 'stats-chart-outline', subtitle: 'How you are trending' },
  homework: { icon: 'create-outline', subtitle: 'Assignments & submissions' },
  'homework-status': { icon: 'create-outline', subtitle: 'Assignments & submissions' },
  leave: { icon: 'calendar-outline', subtitle: 'Balance & history' },
  payroll: { icon: 'document-text-outline', subtitle: 'Monthly salary slips' },
  students: { icon: 'people-outline', subtitle: 'Class & student directory' },
  'id-card': { icon: 'card-outline', subtitle: 'Your digital identity' },
  events: { icon: 'balloon-outline', subtitle: 'What is coming up' },
  library: { icon: 'library-outline', subtitle: 'Books & issues' },
  transport: { icon: 'bus-outline', subtitle: 'Routes & stops' },
  'live-bus': { icon: 'map-outline', subtitle: 'Track the school bus' },
  wallet: { icon: 'card-outline', subtitle: 'Balance & top-ups' },
  'class-photo': { icon: 'camera-outline', subtitle: 'Mark attendance from a photo' },
  'syllabus-today': { icon: 'book-outline', subtitle: 'What was taught today' },
  'mobile-readiness': { icon: 'phone-portrait-outline', subtitle: 'API, network & push checks' },
  'ai-chat': { icon: 'sparkles-outline', subtitle: 'Ask anything about school' },
  'ask-tandrel': { icon: 'sparkles-outline', subtitle: 'Ask anything about school' },
};

/** The table's row for a route name ("exams/online" looks up "online"), if any. */
export function routeHeader(routeName: string): RouteHeader | undefined {
  const last = routeName.split('/').pop() ?? '';
  return Object.prototype.hasOwnProperty.call(ROUTE_HEADERS, last) ? ROUTE_HEADERS[last] : undefined;
}

const hasCount = (badge: number | undefined): badge is number => typeof badge === 'number' && badge > 0;

/** The bubble's text: the count, or "99+" above 99; none without a count. */
export function badgeText(badge: number | undefined): string | undefined {
  if (!hasCount(badge)) return undefined;
  return badge > 99 ? '99+' : String(badge);
}

/** The spoken label: the full count is read out, never "99+". */
export function iconButtonLabel(label: string, badge: number | undefined): string {
  return hasCount(badge) ? `${label}, ${badge} unread` : label;
}

export function BackButton({ onPress }: { onPress: () => void }) {
  const { mode } = useTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Go back"
      hitSlop={6}
      style={({ pressed }) => [
        styles.back,
        {
          borderColor: mode === 'dark' ? colors.border : '#e5eaf1',
          backgroundColor: colors.card,
          opacity: pressed ? 0.7 : 1,
        },
      ]}
    >
      <Ionicons name="chevron-back" size={20} color={colors.brand} />
    </Pressable>
  );
}

export type IconButtonProps = {
  icon: IconName;
  label: string;
  onPress: () => void;
  badge?: number;
  tint?: string;
};

export function IconButton({ icon, label, onPress, badge, tint }: IconButtonProps) {
  const bubble = badgeText(badge);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={iconButtonLabel(label, badge)}
      style={({ pressed }) => [styles.iconButton, { opacity: pressed ? 0.6 : 1 }]}
    >
      <Ionicons name={icon} size={23} color={tint ?? colors.text} />
      {bubble ? (
        <View style={[styles.bubble, { borderColor: colors.card }]} importantForAccessibility="no-hide-descendants">
          <Text style={styles.bubbleText}>{bubble}</Text>
        </View>
      ) : null}
    </Pressable>
  );
}

export function BellButton({ badge }: { badge?: number }) {
  const router = useRouter();
  return (
    <IconButton
      icon="notifications-outline"
      label="Notifications"
      badge={badge}
      onPress={() => router.push('/notifications')}
    />
  );
}

export type ScreenHeaderProps = {
  title: string;
  subtitle?: string;
  icon?: IconName;
  onBack?: () => void;
  right?: ReactNode;
};

export function ScreenHeader({ title, subtitle, icon, onBack, right }: ScreenHeaderProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.header, { paddingTop: insets.top + 14 }]} testID="screen-header">
      {onBack ? <BackButton onPress={onBack} /> : null}
      {icon ? (
        <View style={[styles.iconTile, { backgroundColor: alpha(colors.brand, 0.12) }]}>
          <Ionicons name={icon} size={20} color={colors.brand} />
        </View>
      ) : null}
      <View style={styles.titles}>
        <Text style={[styles.title, { color: colors.text }]} numberOfLines={1} accessibilityRole="header">
          {title}
        </Text>
        {subtitle ? (
          <Text style={[styles.subtitle, { color: colors.muted }]} numberOfLines={1}>
            {subtitle}
          </Text>
        ) : null}
      </View>
      {right ?? null}
    </View>
  );
}

/** The header a stack draws above each screen, from what the stack hands it. */
export function AppHeader({ navigation, options, route, back }: NativeStackHeaderProps) {
  const canGoBack = !!back || navigation.canGoBack();
  const showBack = canGoBack && options.headerBackVisible !== false;
  const row = routeHeader(route.name);
  const right = options.headerRight?.({ tintColor: colors.text, canGoBack });
  return (
    <ScreenHeader
      title={options.title ?? route.name}
      subtitle={row?.subtitle}
      icon={row?.icon}
      onBack={showBack ? () => navigation.goBack() : undefined}
      right={right}
    />
  );
}

/** What a layout puts first among every header's actions, drawn in the header's tint. */
export type HeaderSlot = (tint: string | undefined) => ReactNode;

const HeaderSlotContext = createContext<HeaderSlot | undefined>(undefined);

/**
 * Gives the headers of every stack below it (nested stacks too) the right-hand
 * slot; the layouts put the help button there, so ui/ need not know help/.
 */
export function HeaderSlotProvider({ slot, children }: { slot: HeaderSlot; children: ReactNode }) {
  return <HeaderSlotContext.Provider value={slot}>{children}</HeaderSlotContext.Provider>;
}

function HeaderActions({ tint }: { tint?: ColorValue }) {
  const slot = useContext(HeaderSlotContext);
  return (
    <View style={styles.actions}>
      {slot ? slot(typeof tint === 'string' ? tint : undefined) : null}
      <LanguageSwitcher variant="icon" />
      <BellButton />
    </View>
  );
}

/** The screen options of every stack with a header; `changes` replace options key by key. */
export function stackScreenOptions(changes: NativeStackNavigationOptions = {}): NativeStackNavigationOptions {
  return {
    header: (props) => <AppHeader {...props} />,
    contentStyle: { backgroundColor: 'transparent' },
    headerStyle: { backgroundColor: 'transparent' },
    headerShadowVisible: false,
    headerRight: ({ tintColor }) => <HeaderActions tint={tintColor} />,
    ...changes,
  };
}

/** A stack's rows for some of its routes, by route name: a title, or a title with other options. */
export type RouteRows = Readonly<Record<string, string | NativeStackNavigationOptions>>;

/**
 * Screen options by route name: `base` for every screen, then the route's own
 * row (a route without one shows its name). The stack declares no screens, so
 * it never names a route its folder lacks.
 */
export function optionsByRoute(rows: RouteRows, base: NativeStackNavigationOptions = {}) {
  return ({ route }: { route: { name: string } }): NativeStackNavigationOptions => {
    const row = Object.prototype.hasOwnProperty.call(rows, route.name) ? rows[route.name] : undefined;
    if (row === undefined) return base;
    return { ...base, ...(typeof row === 'string' ? { title: row } : row) };
  };
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 14,
    paddingBottom: 10,
  },
  back: {
    width: 38,
    height: 38,
    borderRadius: 11,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconTile: { width: 38, height: 38, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
  titles: { flex: 1, minWidth: 0 },
  title: { fontSize: 18, fontWeight: '800' },
  subtitle: { fontSize: 12, marginTop: 1 },
  actions: { flexDirection: 'row', alignItems: 'center' },
  iconButton: { width: 40, height: 44, alignItems: 'center', justifyContent: 'center' },
  bubble: {
    position: 'absolute',
    top: 4,
    right: 0,
    minWidth: 17,
    minHeight: 17,
    paddingHorizontal: 3,
    borderRadius: 9,
    borderWidth: 1.5,
    backgroundColor: '#ef4444',
    alignItems: 'center',
    justifyContent: 'center',
  },
  bubbleText: { color: '#ffffff', fontSize: 9.5, fontWeight: '800' },
});
