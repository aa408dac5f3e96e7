/**
 * The sandbox runner of one coding-lab screen: `run` hands a request to the
 * hidden sandbox page and completes with its answer or the fallback; `view`
 * is the hidden web view the screen places in its content. A crashed
 * renderer ends every pending run and the view mounts again.
 *
 * `status` is "starting" until the page has reported ready after its
 * start-up probe, and "failed" when it has not within `RUNNER_START_MS` of
 * the view's mounting; `retry` mounts the page afresh. Runs sent before it is
 * ready would only end at the fallback, so the screen holds them back.
 */
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebPage } from '@/ui/WebPage';
import { createRunner, isReadyMessage, type RunRequest, type RunResult } from './runner';
import { RUN_ENTRY, SANDBOX_HTML } from './sandboxPage';

export const RUNNER_START_MS = 5000;

export type RunnerStatus = 'starting' | 'ready' | 'failed';

export type RunnerHandle = {
  run: (request: RunRequest, timeLimitMs: number) => Promise<RunResult>;
  view: ReactElement;
  status: RunnerStatus;
  retry: () => void;
};

const SOURCE = { html: SANDBOX_HTML };

/** Lives exactly as long as one mount of the page: its start begins the wait for ready. */
function StartWatch({ onStart, onLate }: { onStart: () => void; onLate: () => void }) {
  const calls = useRef({ onStart, onLate });
  useEffect(() => {
    calls.current.onStart();
    const timer = setTimeout(() => calls.current.onLate(), RUNNER_START_MS);
    return () => clearTimeout(timer);
  }, []);
  return null;
}

export function useRunner(): RunnerHandle {
  const [runner] = useState(() => createRunner());
  const [mount, setMount] = useState(0);
  const [status, setStatus] = useState<RunnerStatus>('starting');
  useEffect(() => () => runner.dispose(), [runner]);

  const onStart = useCallback(() => setStatus('starting'), []);
  const onLate = useCallback(() => setStatus((s) => (s === 'starting' ? 'failed' : s)), []);
  const onMessage = useCallback(
    (data: string) => {
      if (isReadyMessage(data)) setStatus('ready');
      else runner.onMessage(data);
    },
    [runner],
  );
  const remount = useCallback(() => setMount((m) => m + 1), []);

  const view = (
    <View style={styles.hidden} pointerEvents="none" importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
      <StartWatch key={mount} onStart={onStart} onLate={onLate} />
      <WebPage
        key={`page-${mount}`}
        source={SOURCE}
        label="Code sandbox"
        onInbox={runner.attach}
        entry={RUN_ENTRY}
        onMessage={onMessage}
        onCrash={() => {
          runner.crashed();
          remount();
        }}
        style={styles.page}
      />
    </View>
  );
  return { run: runner.run, view, status, retry: remount };
}

// A real size, drawn fully transparent in place: Android may hold back a web view that has no size.
const styles = StyleSheet.create({
  hidden: { position: 'absolute', top: 0, left: 0, width: 64, height: 64, opacity: 0, overflow: 'hidden' },
  page: { width: 64, height: 64, backgroundColor: 'transparent' },
});
