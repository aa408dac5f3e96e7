/**
 * Views of answer-sheet scanning: the template list, the camera view and the
 * review of one scan with its saved or rejected ending.
 */
import type { RefObject } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ClassCamera, type ClassCameraHandle } from '@/core/platform/camera';
import { colors } from '@/core/theme';
import { H, KV, Note, StateView } from '@/ui/helpers';
import { AppButton, Card, Loading, Screen, Tag } from '@/ui/kit';
import type { OmrDetection, OmrTemplate } from './client';
import { OMR_TEXT, flagTag, letter, rejectedText, rowIndex, sheetLine, statusLabel, switchText, tally, templateLine, visibleRows } from './omrScan';
import type { OmrCaptureState, OmrReviewState } from './useOmrScan';

export type TemplateListProps = {
  templates: OmrTemplate[] | null;
  loading: boolean;
  error: string | null;
  onRetry: () => void;
  onPick: (t: OmrTemplate) => void;
};

export function TemplateList({ templates, loading, error, onRetry, onPick }: TemplateListProps) {
  return (
    <Screen contentStyle={styles.page}>
      <Text style={[styles.body, { color: colors.muted }]}>{OMR_TEXT.intro}</Text>
      <StateView loading={loading} error={error} empty={!templates || templates.length === 0} emptyText={OMR_TEXT.noTemplates} onRetry={onRetry}>
        {(templates ?? []).map((t) => (
          <Card key={t.id} onPress={() => onPick(t)} accessibilityLabel={t.title}>
            <Text style={[styles.title, { color: colors.text }]}>{t.title}</Text>
            <Text style={[styles.small, { color: colors.muted }]}>{templateLine(t)}</Text>
          </Card>
        ))}
      </StateView>
    </Screen>
  );
}

export type CaptureProps = { template: OmrTemplate; camera: RefObject<ClassCameraHandle | null>; capture: OmrCaptureState; onChange: () => void };

export function Capture({ template, camera, capture: c, onChange }: CaptureProps) {
  if (!c.permission) return <Loading />;
  if (!c.permission.granted) {
    return (
      <Screen contentStyle={styles.page}>
        <Card style={styles.gap}>
          <Text style={[styles.title, { color: colors.text }]}>{OMR_TEXT.needCamera}</Text>
          <Text style={[styles.body, { color: colors.muted }]}>{OMR_TEXT.cameraUse}</Text>
          {c.permission.canAskAgain ? (
            <AppButton title={OMR_TEXT.allow} onPress={c.allow} />
          ) : (
            <AppButton title={OMR_TEXT.settings} onPress={c.openSettings} />
          )}
          <AppButton variant="ghost" title={OMR_TEXT.back} onPress={onChange} />
        </Card>
      </Screen>
    );
  }
  return (
    <View style={styles.fill}>
      <View style={styles.fill}>
        <ClassCamera
          ref={camera}
          quality={0.85}
          onReady={c.onReady}
          hint={OMR_TEXT.webHint}
          accessibilityLabel="Camera preview"
          style={styles.fill}
        />
        <View pointerEvents="none" style={styles.overlay}>
          <Text style={styles.overlayTitle}>{template.title}</Text>
          <Text style={styles.overlayText}>{OMR_TEXT.hold}</Text>
        </View>
      </View>
      <View style={[styles.controls, { backgroundColor: colors.bg }]}>
        <Note text={c.error} tone={colors.rose} />
        <AppButton title={c.busy ? OMR_TEXT.reading : OMR_TEXT.capture} onPress={c.capture} disabled={!c.ready || c.busy} />
        <AppButton variant="ghost" title={OMR_TEXT.changeTemplate} onPress={onChange} />
      </View>
    </View>
  );
}

export type ReviewProps = { review: OmrReviewState; onNext: () => void };

export function Review({ review: r, onNext }: ReviewProps) {
  const { scan } = r;
  if (r.result || r.rejected) return <ReviewEnd review={r} onNext={onNext} />;
  const shown = visibleRows(r.rows, r.flagged, r.onlyFlagged);
  const low = scan.lowConfidenceCount;
  return (
    <Screen contentStyle={styles.page}>
      <Card style={styles.gap}>
        <View style={styles.row}>
          <Text style={[styles.title, styles.grow, { color: colors.text }]}>{scan.sheet.student ?? OMR_TEXT.unknownStudent}</Text>
          <Tag label={statusLabel(scan.status)} color={scan.status === 'NEEDS_REVIEW' ? colors.amber : colors.green} />
        </View>
        <KV k="Sheet" v={sheetLine(scan.sheet)} />
        <KV k="Detected score" v={scan.score === undefined ? '-' : String(scan.score)} />
        <KV k="Low-confidence answers" v={String(low)} tone={low !== 0 ? colors.amber : colors.green} />
      </Card>
      <View style={styles.row}>
        <View style={styles.grow}>
          <H>Answers</H>
        </View>
        <Pressable onPress={r.toggleFlagged} accessibilityRole="button" hitSlop={10} style={styles.link}>
          <Text style={[styles.linkText, { color: colors.brand }]}>{switchText(r.onlyFlagged, r.rows.length, r.flagged.size)}</Text>
        </Pressable>
      </View>
      {shown.length === 0 ? <Text style={[styles.body, { color: colors.muted }]}>{OMR_TEXT.noneToCheck}</Text> : null}
      {shown.map((row, i) => (
        <AnswerRow key={`${row.q}-${i}`} review={r} row={row} />
      ))}
      <Note text={r.error} tone={colors.rose} />
      <AppButton title={r.busy ? OMR_TEXT.saving : OMR_TEXT.confirm} onPress={r.confirm} disabled={r.busy} />
      <AppButton variant="ghost" title={OMR_TEXT.reject} onPress={r.reject} disabled={r.busy} />
    </Screen>
  );
}

/** The review's ending: the saved result, or the rejected sheet. */
function ReviewEnd({ review: r, onNext }: ReviewProps) {
  const { scan } = r;
  if (r.result) {
    return (
      <Screen contentStyle={styles.page}>
        <Card style={styles.gap}>
          <Text style={[styles.title, { color: colors.green }]}>{OMR_TEXT.saved}</Text>
          <KV k="Student" v={scan.sheet.student ?? scan.sheet.studentId ?? '-'} />
          <KV k="Score" v={r.result.score === undefined ? '-' : String(r.result.score)} />
          <KV k="Right / wrong / blank" v={tally(r.result)} />
          <AppButton title={OMR_TEXT.next} onPress={onNext} />
        </Card>
      </Screen>
    );
  }
  return (
    <Screen contentStyle={styles.page}>
      <Card style={styles.gap}>
        <Text style={[styles.body, { color: colors.text }]}>{rejectedText(scan.sheet.serial)}</Text>
        <AppButton title={OMR_TEXT.next} onPress={onNext} />
      </Card>
    </Screen>
  );
}

/** One question's bubbles, outlined when the reader was unsure of it. */
function AnswerRow({ review: r, row }: { review: OmrReviewState; row: OmrDetection }) {
  const flagged = r.flagged.has(row.q);
  const answer = r.working[rowIndex(row)];
  return (
    <Card style={[styles.answerRow, flagged ? { borderColor: colors.amber, borderWidth: 2 } : null]}>
      <Text style={[styles.q, { color: colors.text }]}>{`Q${row.q}`}</Text>
      <View style={styles.options}>
        {Array.from({ length: r.scan.template.optionCount }, (_, o) => {
          const chosen = answer === o;
          return (
            <Pressable
              key={o}
              onPress={() => r.tap(rowIndex(row), o)}
              accessibilityRole="radio"
              accessibilityState={{ checked: chosen }}
              accessibilityLabel={`Question ${row.q} option ${letter(o)}`}
              hitSlop={4}
              style={[styles.bubble, { borderColor: chosen ? colors.brand : colors.border, backgroundColor: chosen ? colors.brand : 'transparent' }]}
            >
              <Text style={[styles.bubbleText, { color: chosen ? '#ffffff' : colors.text }]}>{letter(o)}</Text>
            </Pressable>
          );
        })}
      </View>
      {flagged ? <Tag label={flagTag(row)} color={colors.amber} /> : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { gap: 12 },
  gap: { gap: 10 },
  title: { fontSize: 16, fontWeight: '800' },
  body: { fontSize: 14, lineHeight: 20 },
  small: { fontSize: 13, marginTop: 4 },
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, padding: 14, gap: 4, backgroundColor: 'rgba(0,0,0,0.55)' },
  overlayTitle: { color: '#ffffff', fontSize: 15, fontWeight: '800' },
  overlayText: { color: '#ffffff', fontSize: 13, lineHeight: 18 },
  controls: { padding: 16, gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  grow: { flex: 1 },
  link: { minHeight: 44, justifyContent: 'center' },
  linkText: { fontSize: 14, fontWeight: '700', textDecorationLine: 'underline' },
  answerRow: { flexDirection: 'row', alignItems: 'center', gap: 10, flexWrap: 'wrap' },
  q: { fontSize: 15, fontWeight: '800', minWidth: 36 },
  options: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, flex: 1 },
  bubble: { width: 40, height: 40, borderRadius: 20, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  bubbleText: { fontSize: 15, fontWeight: '800' },
});
