/**
 * The root: once-per-process set-up, the app-wide providers, the splash gate,
 * the redirects between the sign-in and signed-in groups, and the opening of
 * notification taps and incoming links (only ever through `mobileRoute`).
 */
// The face's own file: the package's index would bundle all twelve faces.
import { PlayfairDisplay_700Bold } from '@expo-google-fonts/playfair-display/700Bold';
import { useFonts } from 'expo-font';
import { Stack, useRootNavigationState, useRouter, useSegments } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { apiFetch, subscribeOffline, useOffline } from '@/core/api';
import { AuthProvider, useAuth } from '@/core/auth';
import { backupCodesShowing, useBackupCodesShowing } from '@/core/backupCodes';
import { retryPendingUnregistrations } from '@/core/device';
import { I18nProvider } from '@/core/i18n';
import { launchLink, subscribeIncomingLinks } from '@/core/incomingLinks';
import { mobileRoute } from '@/core/links';
import { useOfflineWork } from '@/core/offlineWork';
import { probeBrand, watchReconnect } from '@/core/reconnect';
import { lastNotificationTap, onNotificationTap, setForegroundPresentation } from '@/core/platform/push';
import { SPLASH_MIN_MS, devQuery, hasOnboarded, isReady, pushDataLink, redirectFor } from '@/core/startup';
import type { User } from '@/core/user';
import { colors } from '@/core/theme';
import { ThemeProvider, useTheme } from '@/core/ThemeProvider';
import '@/features/driver/location';
import { DialogHost } from '@/ui/DialogHost';
import { BelowBanner, OfflineBanner } from '@/ui/kit';
import { openRoute } from '@/ui/shell/navigation';
import { SplashScreen } from '@/ui/shell/SplashScreen';
import { GestureRoot } from '@/ui/shell/GestureRoot';

setForegroundPresentation();

export default function RootLayout() {
  return (
    <GestureRoot style={{ flex: 1 }}>
      <SafeAreaProvider>
        <ThemeProvider>
          <I18nProvider>
            <AuthProvider>
              <RootNavigator />
              <DialogHost />
            </AuthProvider>
          </I18nProvider>
        </ThemeProvider>
      </SafeAreaProvider>
    </GestureRoot>
  );
}

/** The start's own work: the onboarding flag, the splash's minimum wait, and unregistrations left over from a sign-out. */
function useStartup() {
  const [onboarded, setOnboarded] = useState<boolean | null>(null);
  const [holding, setHolding] = useState(true);
  useEffect(() => {
    let alive = true;
    hasOnboarded().then((value) => alive && setOnboarded(value));
    const timer = setTimeout(() => setHolding(false), SPLASH_MIN_MS);
    // An unregistration that got no answer at a sign-out is sent again now and
    // whenever the service answers again.
    retryPendingUnregistrations().catch(() => {
      // what is still pending is tried again at the next start or reconnection
    });
    const offRetry = subscribeOffline((isOffline) => {
      if (!isOffline) {
        retryPendingUnregistrations().catch(() => {
          // tried again at the next reconnection
        });
      }
    });
    return () => {
      alive = false;
      clearTimeout(timer);
      offRetry();
    };
  }, []);

  return { onboarded, holding };
}

/** Opens links and notification taps once the navigator is ready, for a signed-in user only. */
function useIncomingRoutes(user: User | null, ready: boolean, holdingCodes: boolean) {
  // Links and taps open only for a signed-in user; each new user record opens the
  // launch link and the last tap again. While fresh backup codes are on screen,
  // they wait until the user has confirmed the codes.
  const held = useRef<string[]>([]);
  useEffect(() => {
    if (!user || !ready) return;
    let alive = true;
    const open = (link: unknown) => {
      const route = mobileRoute(link);
      if (!route || !alive) return;
      if (backupCodesShowing()) held.current.push(route);
      else openRoute(route);
    };
    lastNotificationTap()
      .then((data) => {
        if (data) open(pushDataLink(data));
      })
      .catch(() => {
        // no tap to replay: the app opens where it would anyway
      });
    const launch = launchLink();
    if (launch) open(launch);
    const offLinks = subscribeIncomingLinks(open);
    const offTaps = onNotificationTap((data) => open(pushDataLink(data)));
    return () => {
      alive = false;
      offLinks();
      offTaps();
    };
  }, [user, ready]);

  useEffect(() => {
    if (holdingCodes || !user || !ready) return;
    const waiting = held.current;
    held.current = [];
    for (const route of waiting) openRoute(route);
  }, [holdingCodes, user, ready]);
}

export function RootNavigator() {
  const { user, loading } = useAuth();
  const { mode, version } = useTheme();
  const router = useRouter();
  const segments = useSegments();
  const navReady = !!useRootNavigationState()?.key;
  const holdingCodes = useBackupCodesShowing();
  const offline = useOffline();
  const { onboarded, holding } = useStartup();
  const [fontLoaded, fontError] = useFonts({ PlayfairDisplay_700Bold });

  useOfflineWork(user);

  // While offline, ask the service now and then so the banner goes once it is back.
  const signedIn = !!user;
  useEffect(() => watchReconnect(signedIn ? () => apiFetch('/auth/me', { fresh: true }) : probeBrand), [signedIn]);

  const ready = isReady({ loading, onboarded, holding: holding || devQuery('splash'), fontSettled: fontLoaded || !!fontError });

  const firstSegment = segments[0] as string | undefined;
  useEffect(() => {
    if (!ready || !navReady || onboarded === null) return;
    const target = redirectFor({ signedIn: !!user, firstSegment, onboarded, holdingBackupCodes: holdingCodes });
    if (target) router.replace(target);
  }, [ready, navReady, user, firstSegment, onboarded, holdingCodes, router]);

  useIncomingRoutes(user, ready && navReady, holdingCodes);

  if (!ready) return <SplashScreen />;
  return (
    <View style={{ flex: 1, backgroundColor: colors.bg }}>
      <StatusBar style={mode === 'dark' ? 'light' : 'dark'} />
      <OfflineBanner />
      {/* A new theme version builds every screen anew; the navigation state (and so the
          current screen) lives in the container and survives the rebuild. */}
      <BelowBanner covered={offline}>
        <Stack key={`theme-${version}`} screenOptions={{ headerShown: false }} />
      </BelowBanner>
    </View>
  );
}
