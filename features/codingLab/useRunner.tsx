/**
 * The sandbox runner of one coding-lab screen: `run` hands a request to the
 * hidden sandbox page and completes with its answer or the fallback; `view`
 * is the hidden web view the screen places in its content. A crashed
 * renderer ends every pending run and the view mounts again.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { WebPage } from '@/ui/WebPage';
import { createRunner, type RunRequest, type RunResult } from './runner';
import { RUN_ENTRY, SANDBOX_HTML } from './sandboxPage';

export type RunnerHandle = { run: (request: RunRequest, timeLimitMs: number) => Promise<RunResult>; view: ReactElement };

const SOURCE = { html: SANDBOX_HTML };

export function useRunner(): RunnerHandle {
  const [runner] = useState(() => createRunner());
  const [mount, setMount] = useState(0);
  useEffect(() => () => runner.dispose(), [runner]);

  const view = (
    <View style={styles.hidden} pointerEvents="none" importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
      <WebPage
        key={mount}
        source={SOURCE}
        label="Code sandbox"
        onInbox={runner.attach}
        entry={RUN_ENTRY}
        onMessage={runner.onMessage}
        onCrash={() => {
          runner.crashed();
          setMount((m) => m + 1);
        }}
        style={styles.page}
      />
    </View>
  );
  return { run: runner.run, view };
}

const styles = StyleSheet.create({
  hidden: { width: 0, height: 0, opacity: 0, overflow: 'hidden' },
  page: { width: 1, height: 1 },
});
