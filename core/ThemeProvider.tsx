/**
 * Chooses light or dark mode and the school's brand, writes both into the
 * shared colour table and counts every change in `version`.
 *
 * Brands are applied in a fixed order, baked → stored → fetched, and the last
 * one that is given wins. Views read `colors` while drawing; the app root keys
 * the screen stack by `version`, so a change repaints every screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { bakedBrand, cachedBrand, fetchBrand, paletteFor, type Brand } from './brand';
import { applyBrandPalette, applyTheme, themeMode, type ThemeMode } from './theme';

export const THEME_MODE_KEY = 'quorvex_theme_mode';

export type ThemeValue = {
  mode: ThemeMode;
  toggle: () => void;
  version: number;
  brand: Brand | null;
};

const OUTSIDE: ThemeValue = { mode: 'light', toggle: () => {}, version: 0, brand: null };

const ThemeContext = createContext<ThemeValue>(OUTSIDE);

export function useTheme(): ThemeValue {
  return useContext(ThemeContext);
}

type State = { mode: ThemeMode; version: number; brand: Brand | null };

export function ThemeProvider({ children }: { children: ReactNode }) {
  const [state, setState] = useState<State>(() => ({ mode: 'light', version: 0, brand: bakedBrand() }));
  const started = useRef(false);

  const applyBrand = useCallback((brand: Brand | null) => {
    if (!brand) return;
    const palette = paletteFor(brand);
    if (palette) applyBrandPalette(palette);
    applyTheme(themeMode());
    setState((s) => ({ ...s, brand, version: s.version + 1 }));
  }, []);

  const setMode = useCallback((mode: ThemeMode) => {
    applyTheme(mode);
    setState((s) => ({ ...s, mode, version: s.version + 1 }));
  }, []);

  useEffect(() => {
    // The provider lives for the whole run; the start sequence must not repeat.
    if (started.current) return;
    started.current = true;
    applyTheme('light');
    applyBrand(bakedBrand());

    AsyncStorage.getItem(THEME_MODE_KEY).then(
      (stored) => setMode(stored === 'dark' ? 'dark' : 'light'),
      () => {
        // An unreadable mode leaves light mode and the version as they are.
      },
    );

    (async () => {
      applyBrand(await cachedBrand());
      applyBrand(await fetchBrand());
    })();
  }, [applyBrand, setMode]);

  const toggle = useCallback(() => {
    const next: ThemeMode = themeMode() === 'light' ? 'dark' : 'light';
    setMode(next);
    AsyncStorage.setItem(THEME_MODE_KEY, next).catch(() => {
      // The mode holds for this run; the next start opens in the one stored before.
    });
  }, [setMode]);

  const value = useMemo<ThemeValue>(
    () => ({ mode: state.mode, version: state.version, brand: state.brand, toggle }),
    [state, toggle],
  );

  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}
