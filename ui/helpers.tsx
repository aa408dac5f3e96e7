/**
 * Shared screen helpers: load a screen's data and show its state, compact form
 * and display views, and display formats.
 */
import { useCallback, useContext, useEffect, useRef, useState, type Dispatch, type ReactNode, type SetStateAction } from 'react';
import { NavigationContext } from 'expo-router/react-navigation';
import {
  ActivityIndicator,
  LayoutAnimation,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';
import { errText, type FailureWords } from '@/core/failure';
import { colors } from '@/core/theme';
import { AppButton } from './kit/AppButton';
import { ChoicePills } from './kit/choice';
import { Card, SectionHeader } from './kit/display';
import { useReducedMotion } from './kit/reducedMotion';
import { useLatest, type Latest } from './hooks';

export { day, dayTime, inr, inrOrZero, paise, pct } from './format';
export { useReducedMotion } from './kit/reducedMotion';

// ---- motion ----

/** Animates the next layout change, unless the user asked for reduced motion. */
export function softLayout(reduced: boolean): void {
  if (!reduced) LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
}

// ---- loading ----

export type LoadState<T> = {
  data: T | undefined;
  setData: Dispatch<SetStateAction<T | undefined>>;
  /** A run is under way that shows as loading (the first, and each `reload`). */
  loading: boolean;
  /** The run under way was started by pull to refresh. */
  refreshing: boolean;
  /** The last run's failure in the screen's words, or null. */
  error: string | null;
  /** When the data on show arrived (a stored copy or an answer), by the device clock. */
  answeredAt: number;
  /** Loads again, showing as loading (quietly with `quietReloads`). */
  reload: () => void;
  /** Pull to refresh: loads again with `refreshing` set; what is on show stays. */
  refresh: () => void;
  /**
   * Settles, never failing, once the newest run asked for so far (the last
   * `reload` or `refresh`) or a later one has landed, or the screen has
   * closed: an action that must show the new data first does
   * `reload(); await landed();`.
   */
  landed: () => Promise<void>;
};

export type LoadOptions<T> = {
  /** How a failure reads; the fallback is "Could not load" unless given. */
  words?: FailureWords;
  /** The stored copy of the last answer, drawn at once while the first live run is on its way. */
  stored?: () => Promise<T | undefined>;
  /** Loads again, quietly, each time the screen comes back into focus. */
  atFocus?: boolean;
  /** A reload keeps the screen as it is (no spinner, the last error) until its answer comes. */
  quietReloads?: boolean;
  /** A reload empties the data first, so the last answer never shows beside the new run. */
  clearOnReload?: boolean;
  /** Told of every failed run, with the text that `error` gets and the failure itself. */
  onError?: (message: string, failure: unknown) => void;
};

type Run = { n: number; loud: boolean; refreshing: boolean };
type LoadStatus = { loading: boolean; refreshing: boolean; error: string | null };
const FIRST_STATUS: LoadStatus = { loading: true, refreshing: false, error: null };

/** The loader's promise; a loader that throws at once counts as a failed run. */
function attempt<T>(loader: () => Promise<T>): Promise<T> {
  try {
    return Promise.resolve(loader());
  } catch (error) {
    return Promise.reject(error);
  }
}

/** Draws the stored copy while `wanted()` holds (no live answer yet, the run still the newest). */
function drawStored<T>(stored: () => Promise<T | undefined>, wanted: () => boolean, draw: (copy: T) => void) {
  stored().then(
    (copy) => {
      if (wanted() && copy !== undefined) draw(copy);
    },
    () => {
      // no readable copy: the screen waits for the live answer
    },
  );
}

/**
 * A screen's one load hook. Runs `loader` when the screen first shows,
 * whenever a dependency changes, on `reload` and `refresh`, and (with
 * `atFocus`) when the screen comes back. Only the latest run may change the
 * state: an older run's answer, a stored copy that comes after a live answer,
 * or anything that arrives after the screen closed, is dropped. A failed run
 * sets `error` and leaves `data` as it was.
 */
export function useLoad<T>(
  loader: () => Promise<T>,
  dependencies: readonly unknown[] = [],
  options: LoadOptions<T> = {},
): LoadState<T> {
  const [data, setData] = useState<T | undefined>(undefined);
  const [answeredAt, setAnsweredAt] = useState(() => Date.now());
  const [status, setStatus] = useState<LoadStatus>(FIRST_STATUS);
  const [run, setRun] = useState<Run>({ n: 0, loud: true, refreshing: false });
  const [seen, setSeen] = useState<readonly unknown[]>(dependencies);
  const latest = useLatest();
  const settings = useRef(options);
  useEffect(() => {
    settings.current = options;
  });
  const asked = useRef(0);
  const waits = useRunWaits(latest);

  // A new run shows as loading in the same render that changed a dependency, not one frame later.
  if (!sameList(seen, dependencies)) {
    setSeen(dependencies);
    setStatus({ loading: true, refreshing: false, error: null });
    if (options.clearOnReload) setData(undefined);
  }

  useEffect(() => {
    const current = latest.begin();
    const { stored, words } = settings.current;
    let answered = false;
    if (run.n === 0 && stored) {
      drawStored(stored, () => current() && !answered, (copy) => {
        setData(copy);
        setAnsweredAt(Date.now());
      });
    }
    attempt(loader).then(
      (result) => {
        answered = true;
        if (!current()) return;
        setData(result);
        setAnsweredAt(Date.now());
        setStatus({ loading: false, refreshing: false, error: null });
        waits.landed(run.n);
      },
      (failure: unknown) => {
        answered = true;
        if (!current()) return;
        const message = errText(failure, { fallback: 'Could not load', ...words });
        setStatus({ loading: false, refreshing: false, error: message });
        settings.current.onError?.(message, failure);
        waits.landed(run.n);
      },
    );
    // The caller's dependency list decides when to load again; the loader of that render is the one used.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [latest, waits, run, ...dependencies]);

  const start = useCallback((how: { loud: boolean; refreshing: boolean }) => {
    // Only a run that shows as loading empties the screen; a refresh or a quiet run keeps what is on show.
    if (settings.current.clearOnReload && how.loud) setData(undefined);
    if (how.loud) setStatus({ loading: true, refreshing: false, error: null });
    else if (how.refreshing) setStatus((s) => ({ ...s, refreshing: true }));
    asked.current += 1;
    setRun({ n: asked.current, ...how });
  }, []);
  const reload = useCallback(() => start({ loud: !settings.current.quietReloads, refreshing: false }), [start]);
  const refresh = useCallback(() => start({ loud: false, refreshing: true }), [start]);
  const landed = useCallback(() => waits.until(asked.current), [waits]);

  useFocusRuns(!!options.atFocus, start);

  return {
    data,
    setData,
    loading: status.loading,
    refreshing: status.refreshing,
    error: status.error,
    answeredAt,
    reload,
    refresh,
    landed,
  };
}

/**
 * Those awaiting a reload, by the run they asked for: told once that run or a
 * later one has landed, or when the screen closes.
 */
function useRunWaits(latest: Latest) {
  const waiting = useRef<{ run: number; resolve: () => void }[]>([]);
  const lastLanded = useRef(-1);
  useEffect(
    () => () => {
      // Closed: nobody waits on a run that cannot land any more.
      const told = waiting.current;
      waiting.current = [];
      for (const w of told) w.resolve();
    },
    [],
  );
  const [waits] = useState(() => ({
    landed(run: number) {
      lastLanded.current = Math.max(lastLanded.current, run);
      const told = waiting.current.filter((w) => w.run <= run);
      waiting.current = waiting.current.filter((w) => w.run > run);
      for (const w of told) w.resolve();
    },
    until(run: number) {
      return new Promise<void>((resolve) => {
        if (latest.isOpen() && lastLanded.current < run) waiting.current.push({ run, resolve });
        else resolve();
      });
    },
  }));
  return waits;
}

/** Starts a quiet run each time the screen comes back into focus; the first focus is the opening run. */
function useFocusRuns(atFocus: boolean, start: (how: { loud: boolean; refreshing: boolean }) => void) {
  // Outside a navigator (a card drawn on its own) there is no focus to follow.
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    if (!atFocus || !navigation) return;
    let away = false;
    const offBlur = navigation.addListener('blur', () => {
      away = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (!away) return;
      away = false;
      start({ loud: false, refreshing: false });
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [atFocus, navigation, start]);
}

function sameList(a: readonly unknown[], b: readonly unknown[]): boolean {
  return a.length === b.length && a.every((v, i) => Object.is(v, b[i]));
}

export type StateViewProps = {
  loading: boolean;
  error?: string | null;
  empty?: boolean;
  emptyText?: string;
  /** Shows "Try again" under an error. */
  onRetry?: () => void;
  children?: ReactNode;
};

/** Spinner, else the error with "Try again", else the empty text, else the content. */
export function StateView({ loading, error, empty, emptyText, onRetry, children }: StateViewProps) {
  if (loading) {
    return (
      <View accessible accessibilityLabel="Loading" accessibilityState={{ busy: true }} style={styles.center}>
        <ActivityIndicator color={colors.brand} />
      </View>
    );
  }
  if (error) {
    return (
      <Card style={styles.errorCard}>
        <Text accessibilityRole="alert" accessibilityLiveRegion="polite" style={[styles.errorTitle, { color: colors.rose }]}>
          Could not load
        </Text>
        <Text style={[styles.errorText, { color: colors.text }]}>{error}</Text>
        {onRetry ? <AppButton variant="ghost" title="Try again" onPress={onRetry} style={styles.retry} /> : null}
      </Card>
    );
  }
  if (empty) {
    return <Text style={[styles.empty, { color: colors.muted }]}>{emptyText}</Text>;
  }
  return <>{children}</>;
}

/** "Try again" under a failed load's own line, where a screen shows the failure in its own style. */
export function RetryButton({ onRetry }: { onRetry?: () => void }) {
  return onRetry ? <AppButton variant="ghost" title="Try again" onPress={onRetry} style={styles.retryLine} /> : null;
}

// ---- compact views ----

export type Option = { key: string; label: string };

export type ChipsProps = {
  options: readonly Option[];
  /** Key of the chosen option. */
  value: string | null | undefined;
  onChange: (key: string) => void;
  /** Caption above the chips. */
  label?: string;
};

/** A wrapping row of choice pills, one of them chosen, under its caption. */
export function Chips({ options, value, onChange, label }: ChipsProps) {
  return (
    <View style={styles.block}>
      {label ? <Text style={[styles.caption, { color: colors.muted }]}>{label}</Text> : null}
      <ChoicePills options={options} value={value} onChange={onChange} label={label} look="soft" />
    </View>
  );
}

export type LabelledInputProps = Omit<TextInputProps, 'style'> & {
  /** Caption above the input; also its spoken label unless one is given. */
  label: string;
};

/** A caption over a bordered text input; every other setting goes to the input. */
export function LabelledInput({ label, multiline, accessibilityLabel, placeholderTextColor, ...rest }: LabelledInputProps) {
  return (
    <View style={styles.block}>
      <Text style={[styles.caption, { color: colors.muted }]}>{label}</Text>
      <TextInput
        {...rest}
        multiline={multiline}
        accessibilityLabel={accessibilityLabel ?? label}
        placeholderTextColor={placeholderTextColor ?? colors.muted}
        style={[
          styles.input,
          { borderColor: colors.border, backgroundColor: colors.card, color: colors.text },
          multiline && styles.multiline,
        ]}
      />
    </View>
  );
}

/** A small upper-case section heading: the kit's one heading, spaced off what stands above it. */
export function H({ children }: { children?: string }) {
  return (
    <View style={styles.h}>
      <SectionHeader title={children ?? ''} />
    </View>
  );
}

export type KVProps = {
  /** Name, on the left. */
  k: ReactNode;
  /** Value, on the right, bold. */
  v: ReactNode;
  /** Value colour (`text`). */
  tone?: string;
};

/** One name–value row. */
export function KV({ k, v, tone }: KVProps) {
  return (
    <View style={styles.kv}>
      <Text style={[styles.k, { color: colors.muted }]}>{k}</Text>
      <Text style={[styles.v, { color: tone ?? colors.text }]}>{v}</Text>
    </View>
  );
}

export type NoteProps = {
  /** Nothing is shown without text. */
  text?: string | null;
  /** Colour (`green`); screens pass `rose` for failures. */
  tone?: string;
};

/** The outcome of an action, announced politely when it changes. */
export function Note({ text, tone }: NoteProps) {
  if (!text) return null;
  return (
    <Text accessibilityLiveRegion="polite" style={[styles.note, { color: tone ?? colors.green }]}>
      {text}
    </Text>
  );
}

export type SegmentsProps = {
  tabs: readonly Option[];
  /** Key of the selected tab. */
  value: string | null | undefined;
  onChange: (key: string) => void;
};

/** A horizontally scrolling row of pill tabs. */
export function Segments({ tabs, value, onChange }: SegmentsProps) {
  const reduced = useReducedMotion();
  return (
    <ChoicePills
      options={tabs}
      value={value}
      role="tab"
      layout="scroll"
      onChange={(key) => {
        softLayout(reduced);
        onChange(key);
      }}
    />
  );
}

export type SmallBtnProps = {
  title: string;
  onPress?: () => void;
  /** Fill colour (`brand`). */
  tone?: string;
  disabled?: boolean;
  /** Spoken label where the title alone is not enough (one of many "Boarded"); the title by default. */
  accessibilityLabel?: string;
};

/** A compact filled button. */
export function SmallBtn({ title, onPress, tone, disabled, accessibilityLabel }: SmallBtnProps) {
  return (
    <Pressable
      onPress={disabled ? undefined : onPress}
      disabled={!!disabled}
      hitSlop={4}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? title}
      accessibilityState={{ disabled: !!disabled }}
      style={({ pressed }) => [
        styles.small,
        { backgroundColor: tone ?? colors.brand, opacity: disabled ? 0.5 : pressed ? 0.8 : 1 },
      ]}
    >
      <Text style={styles.smallText}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  center: { paddingVertical: 32, alignItems: 'center', justifyContent: 'center' },
  errorCard: { gap: 8, margin: 4 },
  errorTitle: { fontSize: 15, fontWeight: '800' },
  errorText: { fontSize: 14, lineHeight: 20 },
  retry: { marginTop: 6 },
  retryLine: { alignSelf: 'flex-start', marginTop: 8 },
  empty: { textAlign: 'center', paddingVertical: 24, paddingHorizontal: 16, fontSize: 14 },
  block: { gap: 6, marginBottom: 12 },
  caption: { fontSize: 13, fontWeight: '700' },
  input: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 12, paddingVertical: 10, minHeight: 46, fontSize: 15 },
  multiline: { minHeight: 80, textAlignVertical: 'top' },
  h: { marginTop: 6 },
  kv: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start', gap: 12, paddingVertical: 6 },
  k: { fontSize: 14, flexShrink: 0, maxWidth: '50%' },
  v: { fontSize: 14, fontWeight: '700', textAlign: 'right', flex: 1 },
  note: { fontSize: 14, fontWeight: '700', marginVertical: 8 },
  small: { borderRadius: 10, paddingHorizontal: 14, minHeight: 38, alignItems: 'center', justifyContent: 'center' },
  smallText: { color: '#ffffff', fontSize: 13, fontWeight: '800' },
});
