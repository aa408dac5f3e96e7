/**
 * The splash: the product's mark and wordmark over a soft gradient, with three
 * pulsing dots. Still when the system asks for reduced motion.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, Text, View } from 'react-native';
import { colors } from '@/core/theme';
import { useReducedMotion } from '@/ui/kit/reducedMotion';

const MARK = require('@/assets/mark.png');

/** `label`: what a screen reader announces; "Loading TANDREL" when absent. */
export function SplashScreen({ label }: { label?: string }) {
  const reduced = useReducedMotion();
  const [enter] = useState(() => new Animated.Value(reduced ? 1 : 0));
  const [pulse] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (reduced) {
      enter.setValue(1);
      pulse.stopAnimation();
      return;
    }
    Animated.timing(enter, { toValue: 1, duration: 520, easing: Easing.out(Easing.cubic), useNativeDriver: true }).start();
    const loop = Animated.loop(
      Animated.timing(pulse, { toValue: 3, duration: 1200, easing: Easing.linear, useNativeDriver: true }),
    );
    loop.start();
    return () => loop.stop();
  }, [reduced, enter, pulse]);

  const content = {
    opacity: enter,
    transform: [
      { translateY: enter.interpolate({ inputRange: [0, 1], outputRange: [16, 0] }) },
      { scale: enter.interpolate({ inputRange: [0, 1], outputRange: [0.94, 1] }) },
    ],
  };

  return (
    <LinearGradient
      colors={['#eaf3ff', '#eef3fb', '#f6f8fc']}
      locations={[0, 0.5, 1]}
      style={styles.fill}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={label || 'Loading TANDREL'}
    >
      <Animated.View style={[styles.center, content]}>
        <Image source={MARK} style={styles.mark} resizeMode="contain" accessibilityIgnoresInvertColors />
        <Text style={[styles.kicker, { color: colors.green }]}>SCHOOL PORTAL</Text>
        <Text style={[styles.word, { color: colors.text }]}>
          TAND<Text style={{ color: colors.brand }}>REL</Text>
        </Text>
        <Text style={[styles.tagline, { color: colors.muted }]}>
          AI-Powered Education.{'\n'}Built for Every Campus.
        </Text>
      </Animated.View>
      <View style={styles.dots}>
        {[0, 1, 2].map((i) => (
          <Animated.View
            key={i}
            style={[
              styles.dot,
              { backgroundColor: colors.brand },
              reduced
                ? { opacity: 0.6 }
                : {
                    opacity: pulse.interpolate({
                      inputRange: [0, i, i + 0.5, i + 1, 3],
                      outputRange: [0.3, 0.3, 1, 0.3, 0.3],
                      extrapolate: 'clamp',
                    }),
                    transform: [
                      {
                        scale: pulse.interpolate({
                          inputRange: [0, i, i + 0.5, i + 1, 3],
                          outputRange: [1, 1, 1.35, 1, 1],
                          extrapolate: 'clamp',
                        }),
                      },
                    ],
                  },
            ]}
          />
        ))}
      </View>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  center: { alignItems: 'center', paddingHorizontal: 24 },
  mark: { width: 128, height: 84, marginBottom: 18 },
  kicker: { fontSize: 11, fontWeight: '900', letterSpacing: 3, marginBottom: 6 },
  word: { fontSize: 40, fontWeight: '900', letterSpacing: 2 },
  tagline: { fontSize: 14, textAlign: 'center', marginTop: 10, lineHeight: 20 },
  dots: { position: 'absolute', bottom: 72, flexDirection: 'row', gap: 8 },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
