/** The tab bar of the signed-in screens, with the raised "AI Menu" button between the second and third tab. */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { usePathname } from 'expo-router';
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useT } from '@/core/i18n';
import { colors, darken, lighten } from '@/core/theme';
import { useReducedMotion } from '@/ui/kit/reducedMotion';
import { TABS, badgeText, tabSpokenLabel } from '@/ui/shellRules';
import { openRoute } from './navigation';
import { useDrawer } from './SmartMenu';

export { TAB_ROUTES } from '@/ui/shellRules';

/** `badges`: an optional count per tab route; none by default. */
export function BottomTabs({ badges = {} }: { badges?: Readonly<Record<string, number>> }) {
  const t = useT();
  const path = usePathname() || '/';
  const insets = useSafeAreaInsets();
  const { open } = useDrawer();
  const active = colors.brand;
  const idle = darken(colors.brand, 0.28);

  const tab = (item: (typeof TABS)[number]) => {
    const selected = item.route === path;
    const label = t(item.key, item.label);
    const count = badges[item.route];
    const badge = badgeText(count);
    return (
      <Pressable
        key={item.route}
        accessibilityRole="tab"
        accessibilityLabel={tabSpokenLabel(label, count)}
        accessibilityState={{ selected }}
        onPress={() => {
          if (!selected) openRoute(item.route);
        }}
        style={styles.tab}
      >
        <View>
          <Ionicons name={item.icon} size={23} color={selected ? active : idle} />
          {badge ? (
            <View style={[styles.badge, { backgroundColor: colors.brand }]}>
              <Text style={styles.badgeText}>{badge}</Text>
            </View>
          ) : null}
        </View>
        <Text style={[styles.label, { color: selected ? active : idle, fontWeight: selected ? '800' : '600' }]}>{label}</Text>
      </Pressable>
    );
  };

  return (
    <View
      accessibilityRole="tablist"
      style={[styles.bar, { paddingBottom: Math.max(insets.bottom, 6), backgroundColor: colors.card, borderTopColor: colors.border }]}
    >
      {tab(TABS[0])}
      {tab(TABS[1])}
      <CentreButton label={t('tabs.aiMenu', 'AI Menu')} name={t('tabs.menu', 'Menu')} onPress={open} />
      {tab(TABS[2])}
      {tab(TABS[3])}
    </View>
  );
}

function CentreButton({ label, name, onPress }: { label: string; name: string; onPress: () => void }) {
  const reduced = useReducedMotion();
  const [ring] = useState(() => new Animated.Value(0));
  const [breath] = useState(() => new Animated.Value(1));

  useEffect(() => {
    if (reduced) {
      ring.setValue(0);
      breath.setValue(1);
      return;
    }
    const loops = [
      Animated.loop(Animated.timing(ring, { toValue: 1, duration: 2000, easing: Easing.out(Easing.ease), useNativeDriver: true })),
      Animated.loop(
        Animated.sequence([
          Animated.timing(breath, { toValue: 1.07, duration: 1400, easing: Easing.inOut(Easing.ease), useNativeDriver: true }),
          Animated.timing(breath, { toValue: 1, duration: 1400, easing: Easing.inOut(Easing.ease), useNativeDriver: true }),
        ]),
      ),
    ];
    loops.forEach((l) => l.start());
    return () => loops.forEach((l) => l.stop());
  }, [reduced, ring, breath]);

  const light = lighten(colors.brand, 0.42);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={name} onPress={onPress} style={styles.centre}>
      <View style={styles.lift}>
        {reduced ? null : (
          <Animated.View
            style={[
              styles.ring,
              {
                backgroundColor: light,
                opacity: ring.interpolate({ inputRange: [0, 0.55, 1], outputRange: [0.55, 0.22, 0] }),
                transform: [{ scale: ring.interpolate({ inputRange: [0, 1], outputRange: [0.8, 1.75] }) }],
              },
            ]}
          />
        )}
        <Animated.View style={{ transform: [{ scale: breath }] }}>
          <LinearGradient
            colors={[light, colors.brand, darken(colors.brand, 0.28)]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={styles.circle}
          >
            <Ionicons name="sparkles" size={20} color="#ffffff" />
          </LinearGradient>
        </Animated.View>
      </View>
      <Text style={[styles.label, { color: colors.brand, fontWeight: '800' }]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'flex-end', borderTopWidth: StyleSheet.hairlineWidth, paddingTop: 6 },
  tab: { flex: 1, minHeight: 44, alignItems: 'center', justifyContent: 'center', gap: 2 },
  label: { fontSize: 11 },
  badge: {
    position: 'absolute',
    top: -4,
    right: -10,
    minWidth: 17,
    height: 17,
    borderRadius: 9,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#ffffff', fontSize: 10, fontWeight: '800' },
  centre: { flex: 1, alignItems: 'center', minHeight: 44 },
  lift: { marginTop: -16, width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute', width: 44, height: 44, borderRadius: 22 },
  circle: { width: 44, height: 44, borderRadius: 22, borderWidth: 2, borderColor: '#ffffff', alignItems: 'center', justifyContent: 'center' },
});
