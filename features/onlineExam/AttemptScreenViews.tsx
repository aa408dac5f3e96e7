/** The attempt screen's view for its state: gates, the exam view or the result. */
import { useCallback } from 'react';
import { View } from 'react-native';
import { Loading } from '@/ui/kit';
import { CAMERA_MSG } from './paper';
import { CameraPermissionCard, ProctorCamera } from './ProctorCamera';
import { CameraPortalView, ExamBody, HeaderBand, LoadErrorView, QuestionStrip, ResultView, answeredFlags } from './AttemptViews';
import type { PaperAnswer } from './client';
import type { useAttemptScreen } from './useAttempt';

type Screen = ReturnType<typeof useAttemptScreen>;

export function AttemptScreenViews({ screen, onBack, onPortal }: { screen: Screen; onBack: () => void; onPortal: () => void }) {
  const { engine, view, kind, permission, cameraFatal, onFatal, current, move, timeUp, locked, proctored } = screen;
  const onAnswer = useCallback((a: PaperAnswer) => engine.setAnswer(a), [engine]);
  const exit = useCallback(() => {
    void engine.storeDraft();
    onBack();
  }, [engine, onBack]);
  const paper = view.paper;
  if (kind === 'loadError') return <LoadErrorView text={view.loadError ?? ''} onBack={onBack} />;
  if (kind === 'loading' || !paper) return <Loading />;
  if (kind === 'permission') return <CameraPermissionCard canAskAgain={permission.canAskAgain} onAllow={permission.request} onBack={onBack} />;
  if (kind === 'portal') {
    return <CameraPortalView title={paper.exam.title} message={cameraFatal ?? CAMERA_MSG} onPortal={onPortal} onBack={onBack} />;
  }
  if (kind === 'result') return <ResultView paper={paper} answers={view.answers} unsaved={view.unsaved} onBack={onBack} />;
  return (
    <View style={{ flex: 1 }}>
      <HeaderBand
        view={view}
        remainingMs={engine.remaining()}
        proctored={proctored}
        camera={
          paper.exam.requireCamera ? (
            <ProctorCamera attemptId={paper.attempt.id} intervalSec={paper.exam.snapshotIntervalSec} onFatal={onFatal} />
          ) : undefined
        }
        strip={<QuestionStrip questions={paper.questions} answered={answeredFlags(paper, view.answers)} current={current} onPick={move} />}
      />
      <ExamBody
        view={view}
        current={current}
        locked={locked}
        timeUp={timeUp}
        onAnswer={onAnswer}
        onMove={move}
        onReload={() => void engine.reload()}
        onDismiss={() => engine.dismissNotice()}
        onConfirm={(open) => engine.setConfirm(open)}
        onSubmit={() => void engine.submitAttempt(false)}
        onRetrySubmit={() => void engine.submitAttempt(true)}
        onExit={exit}
      />
    </View>
  );
}
