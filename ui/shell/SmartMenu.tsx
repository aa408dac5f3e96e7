/**
 * The menu sheet: every tile the signed-in user's role gives, with a search,
 * the assistant card and four shortcuts. `DrawerProvider` holds whether it is
 * open; `useDrawer` opens it from anywhere inside.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { usePathname } from 'expo-router';
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAuth } from '@/core/auth';
import { useT, type Translate } from '@/core/i18n';
import { SERIF, alpha, colors, lighten } from '@/core/theme';
import type { IconName } from '@/ui/kit/icons';
import { useReducedMotion } from '@/ui/kit/reducedMotion';
import { HOME_TILE, noMatchText, outlineIcon, searchTiles, type ShownTile } from '@/ui/shellRules';
import { tileLabel, userTiles, type Tile } from '@/ui/tiles';
import { openRoute } from './navigation';

type Drawer = { open: () => void; close: () => void };

const DrawerContext = createContext<Drawer>({ open: () => {}, close: () => {} });

export function useDrawer(): Drawer {
  return useContext(DrawerContext);
}

/** Holds the menu sheet; `initialOpen` (closed by default) is the first state. */
export function DrawerProvider({ children, initialOpen = false }: { children: ReactNode; initialOpen?: boolean }) {
  const [isOpen, setOpen] = useState(initialOpen);
  const open = useCallback(() => setOpen(true), []);
  const close = useCallback(() => setOpen(false), []);
  const value = useMemo(() => ({ open, close }), [open, close]);
  return (
    <DrawerContext.Provider value={value}>
      {children}
      {isOpen ? <SmartMenu onClose={close} /> : null}
    </DrawerContext.Provider>
  );
}

const hasGlyph = (name: string) => Object.prototype.hasOwnProperty.call(Ionicons.glyphMap, name);
const glyph = (name: string) => outlineIcon(name, hasGlyph) as IconName;

/** Opens and closes the sheet: slides in on mount, out before `onClose`, at once under reduced motion. */
function useSheetMotion(onClose: () => void) {
  const reduced = useReducedMotion();
  const [progress] = useState(() => new Animated.Value(reduced ? 1 : 0));
  const closing = useRef(false);

  useEffect(() => {
    if (reduced) {
      progress.setValue(1);
      return;
    }
    Animated.timing(progress, { toValue: 1, duration: 380, easing: Easing.out(Easing.cubic), useNativeDriver: true }).start();
  }, [reduced, progress]);

  const dismiss = useCallback(
    (then?: () => void) => {
      if (closing.current) return;
      closing.current = true;
      const finish = () => {
        onClose();
        then?.();
      };
      if (reduced) {
        finish();
        return;
      }
      Animated.timing(progress, { toValue: 0, duration: 240, easing: Easing.in(Easing.cubic), useNativeDriver: true }).start(
        finish,
      );
    },
    [onClose, progress, reduced],
  );

  const sheetStyle = {
    opacity: progress,
    transform: [{ translateY: progress.interpolate({ inputRange: [0, 1], outputRange: [880, 0] }) }],
  };
  return { dismiss, sheetStyle };
}

type Go = (route: string) => void;

function AskCard({ t, go }: { t: Translate; go: Go }) {
  return (
    <Pressable
      onPress={() => go('/ask-tandrel')}
      accessibilityRole="button"
      accessibilityLabel={t('menu.ask', 'Ask TANDREL')}
      style={[styles.ask, { backgroundColor: alpha(colors.brand, 0.08), borderColor: alpha(colors.brand, 0.2) }]}
    >
      <Ionicons name="sparkles" size={22} color={colors.brand} />
      <View style={styles.askText}>
        <Text style={[styles.askTitle, { color: colors.text }]}>{t('menu.ask', 'Ask TANDREL')}</Text>
        <Text style={[styles.askSub, { color: colors.muted }]}>
          {t('menu.askSub', 'Your school AI guide, answers in your language')}
        </Text>
      </View>
      <Ionicons name="chevron-forward" size={18} color={colors.muted} />
    </Pressable>
  );
}

function ModuleSearch({ t, search, setSearch }: { t: Translate; search: string; setSearch: (text: string) => void }) {
  return (
    <View style={[styles.search, { backgroundColor: colors.card, borderColor: colors.border }]}>
      <Ionicons name="search" size={18} color={colors.muted} />
      <TextInput
        value={search}
        onChangeText={setSearch}
        placeholder={t('dashboard.search', 'Search modules')}
        accessibilityLabel={t('dashboard.search', 'Search modules')}
        placeholderTextColor={colors.faint}
        style={[styles.searchInput, { color: colors.text }]}
        autoCorrect={false}
      />
      {search.length > 0 ? (
        <Pressable
          onPress={() => setSearch('')}
          accessibilityRole="button"
          accessibilityLabel={t('dashboard.clear', 'Clear search')}
          hitSlop={10}
        >
          <Ionicons name="close-circle" size={18} color={colors.muted} />
        </Pressable>
      ) : null}
    </View>
  );
}

function TileGrid({ t, grid, search, path, go }: { t: Translate; grid: ShownTile[]; search: string; path: string; go: Go }) {
  return grid.length === 0 ? (
    <Text style={[styles.noMatch, { color: colors.muted }]}>
      {noMatchText(t('dashboard.noMatch', 'No module matches'), search)}
    </Text>
  ) : (
    <View style={styles.grid}>
      {grid.map((tile) => {
        const active = tile.route === path;
        return (
          <Pressable
            key={`${tile.label}-${tile.route}`}
            onPress={() => go(tile.route as string)}
            accessibilityRole="button"
            accessibilityLabel={tile.shown}
            accessibilityState={{ selected: active }}
            style={[
              styles.tile,
              {
                backgroundColor: active ? alpha(colors.brand, 0.1) : colors.card,
                borderColor: active ? lighten(colors.brand, 0.42) : colors.border,
              },
            ]}
          >
            <Ionicons name={glyph(tile.icon)} size={24} color={colors.brand} />
            <Text numberOfLines={1} style={[styles.tileText, { color: colors.text }]}>
              {tile.shown}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

function Shortcuts({ t, shortcuts, go }: { t: Translate; shortcuts: ShownTile[]; go: Go }) {
  if (shortcuts.length === 0) return null;
  return (
    <View>
      <View style={styles.shortHead}>
        <Ionicons name="flash" size={15} color={colors.brand} />
        <Text accessibilityRole="header" style={[styles.shortTitle, { color: colors.text }]}>
          {t('menu.shortcuts', 'Smart Shortcuts')}
        </Text>
      </View>
      <View style={styles.shortRow}>
        {shortcuts.map((tile) => (
          <Pressable
            key={`${tile.label}-${tile.route}`}
            onPress={() => go(tile.route as string)}
            accessibilityRole="button"
            accessibilityLabel={tile.shown}
            style={[styles.short, { backgroundColor: colors.card, borderColor: colors.border }]}
          >
            <View style={[styles.shortIcon, { backgroundColor: alpha(colors.brand, 0.12) }]}>
              <Ionicons name={glyph(tile.icon)} size={20} color={colors.brand} />
            </View>
            <Text numberOfLines={2} style={[styles.shortText, { color: colors.text }]}>
              {tile.shown}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/** The user's tile list: the platform tiles for operators, else the role's tiles. */
export function SmartMenu({ onClose }: { onClose: () => void }) {
  const t = useT();
  const { user } = useAuth();
  const path = usePathname();
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  const [search, setSearch] = useState('');
  const { dismiss, sheetStyle } = useSheetMotion(onClose);

  const go = (route: string) => dismiss(() => openRoute(route));

  const list = userTiles(user).filter((tile) => tile.route);
  const shown = (tile: Tile): ShownTile => ({ ...tile, shown: tileLabel(t, tile.label) });
  const grid = searchTiles([shown(HOME_TILE), ...list.map(shown)], search);
  const shortcuts = list.slice(0, 4).map(shown);
  const closeLabel = t('drawer.close', 'Close menu');

  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => dismiss()} statusBarTranslucent>
      <Pressable
        style={[StyleSheet.absoluteFill, styles.backdrop]}
        onPress={() => dismiss()}
        accessibilityRole="button"
        accessibilityLabel={closeLabel}
      />
      <Animated.View
        style={[
          styles.sheet,
          sheetStyle,
          { width: Math.min(width, 720), backgroundColor: colors.bg, paddingBottom: insets.bottom + 12 },
        ]}
      >
        <View style={[styles.grabber, { backgroundColor: colors.border }]} />
        <Pressable
          onPress={() => dismiss()}
          accessibilityRole="button"
          accessibilityLabel={closeLabel}
          style={[styles.close, { backgroundColor: colors.card, borderColor: colors.border }]}
        >
          <Ionicons name="close" size={20} color={colors.text} />
        </Pressable>
        <Text accessibilityRole="header" style={[styles.title, { color: colors.text, fontFamily: SERIF }]}>
          {t('menu.title', 'TANDREL Smart Menu')}
        </Text>
        <View style={styles.subRow}>
          <Ionicons name="sparkles" size={13} color={colors.brand} />
          <Text style={[styles.sub, { color: colors.muted }]}>{t('menu.sub', 'Your AI assistant & quick actions')}</Text>
          <Ionicons name="sparkles" size={13} color={colors.brand} />
        </View>

        <ScrollView
          style={{ maxHeight: Math.min(620, height * 0.72) }}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.body}
        >
          <AskCard t={t} go={go} />


          <ModuleSearch t={t} search={search} setSearch={setSearch} />

          <TileGrid t={t} grid={grid} search={search} path={path} go={go} />

          {search.trim() === '' ? <Shortcuts t={t} shortcuts={shortcuts} go={go} /> : null}
        </ScrollView>
      </Animated.View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(15,23,42,0.45)' },
  sheet: {
    position: 'absolute',
    bottom: 0,
    alignSelf: 'center',
    borderTopLeftRadius: 26,
    borderTopRightRadius: 26,
    paddingTop: 10,
  },
  grabber: { alignSelf: 'center', width: 44, height: 5, borderRadius: 3, marginBottom: 8 },
  close: {
    position: 'absolute',
    right: 14,
    top: 12,
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
  },
  title: { fontSize: 22, textAlign: 'center', marginTop: 6, paddingHorizontal: 56 },
  subRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6, marginTop: 4 },
  sub: { fontSize: 13 },
  body: { padding: 16, gap: 14 },
  ask: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14, borderRadius: 16, borderWidth: 1, minHeight: 56 },
  askText: { flex: 1 },
  askTitle: { fontSize: 15, fontWeight: '800' },
  askSub: { fontSize: 12.5, marginTop: 2 },
  search: { flexDirection: 'row', alignItems: 'center', gap: 8, borderWidth: 1, borderRadius: 14, paddingHorizontal: 12, minHeight: 46 },
  searchInput: { flex: 1, fontSize: 15, paddingVertical: 10 },
  noMatch: { textAlign: 'center', paddingVertical: 18, fontSize: 14 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  tile: {
    width: '31%',
    flexGrow: 1,
    maxWidth: '32%',
    minHeight: 78,
    borderRadius: 14,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    padding: 8,
  },
  tileText: { fontSize: 12, fontWeight: '700', textAlign: 'center' },
  shortHead: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 8 },
  shortTitle: { fontSize: 14, fontWeight: '800' },
  shortRow: { flexDirection: 'row', gap: 8 },
  short: { flex: 1, alignItems: 'center', gap: 6, padding: 8, borderRadius: 14, borderWidth: 1, minHeight: 80 },
  shortIcon: { width: 38, height: 38, borderRadius: 19, alignItems: 'center', justifyContent: 'center' },
  shortText: { fontSize: 11.5, fontWeight: '700', textAlign: 'center' },
});
