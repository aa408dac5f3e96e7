/**
 * Views of class-photo attendance: the capture view (section, camera or
 * photo, find faces) and the review view (boxes over the photo, hand tags,
 * the roster and the confirm).
 */
import { Image, Pressable, StyleSheet, Switch, Text, View, type GestureResponderEvent } from 'react-native';
import { ClassCamera } from '@/core/platform/camera';
import { colors } from '@/core/theme';
import { Chips, SmallBtn } from '@/ui/helpers';
import { AppButton, Card, Screen, Tag } from '@/ui/kit';
import {
  PHOTO_TEXT,
  entryLabel,
  entryState,
  noteText,
  overlays,
  photoScale,
  photoSectionLabel,
  rosterHeading,
  taggable,
} from './classPhoto';
import type { RefObject } from 'react';
import type { ClassCameraHandle } from '@/core/platform/camera';
import type { ClassPhotoState } from './useClassPhoto';

export type ClassPhotoViewProps = ClassPhotoState & { cameraRef: RefObject<ClassCameraHandle | null> };

const PREVIEW_HEIGHT = 320;

function CaptureView({ cameraRef, ...s }: ClassPhotoViewProps) {
  const granted = !!s.permission?.granted;
  return (
    <>
      <Card style={styles.gap}>
        <Text accessibilityRole="header" style={[styles.heading, { color: colors.text }]}>{PHOTO_TEXT.section}</Text>
        <Chips options={s.sections.map((x) => ({ key: x.id, label: photoSectionLabel(x) }))} value={s.sectionId} onChange={s.onChooseSection} />
      </Card>
      {s.photo ? (
        <Image source={{ uri: s.photo.uri }} accessibilityLabel="Class photo" style={[styles.photo, { aspectRatio: s.photo.w / s.photo.h }]} resizeMode="contain" />
      ) : granted ? (
        <ClassCamera ref={cameraRef} accessibilityLabel="Class camera" style={styles.preview} />
      ) : (
        <Card style={styles.gap}>
          <Text style={[styles.body, { color: colors.text }]}>{PHOTO_TEXT.needCamera}</Text>
          <AppButton title={PHOTO_TEXT.allow} onPress={s.onAllow} />
        </Card>
      )}
      {s.photo ? (
        <AppButton variant="ghost" title={PHOTO_TEXT.retake} onPress={s.onRetake} />
      ) : (
        <AppButton title={PHOTO_TEXT.take} onPress={s.onTake} disabled={!granted} loading={s.capturing} />
      )}
      <AppButton title={s.busy ? PHOTO_TEXT.working : PHOTO_TEXT.find} onPress={s.onFindFaces} disabled={s.busy || !s.photo || !s.sectionId} />
      <Text style={[styles.small, { color: colors.muted }]}>{PHOTO_TEXT.consentNote}</Text>
    </>
  );
}

function ReviewView(s: ClassPhotoState) {
  const session = s.session!;
  const photo = s.photo;
  const scale = photoScale(s.layoutWidth, photo);
  const boxes = overlays(session, s.tags, scale);
  const choices = taggable(session.roster, s.tags);
  const onPress = (e: GestureResponderEvent) => s.onTapPhoto({ x: e.nativeEvent.locationX, y: e.nativeEvent.locationY }, scale);
  return (
    <>
      <Card>
        <Text style={[styles.body, { color: colors.text }]}>{noteText(session.note)}</Text>
      </Card>
      {photo ? (
        <Pressable
          onPress={onPress}
          accessibilityRole="button"
          accessibilityLabel="Tap a face to tag"
          onLayout={(e) => s.onLayoutWidth(e.nativeEvent.layout.width)}
          style={[styles.photo, { aspectRatio: photo.w / photo.h }]}
        >
          <Image source={{ uri: photo.uri }} style={StyleSheet.absoluteFill} resizeMode="stretch" />
          {boxes.map((b) => {
            const tone = b.matched ? colors.green : colors.rose;
            return (
              <View key={b.key} pointerEvents="none" style={[styles.box, { left: b.x, top: b.y, width: b.w, height: b.h, borderColor: tone }]}>
                <Text numberOfLines={1} style={[styles.boxLabel, { color: tone }]}>{b.label}</Text>
              </View>
            );
          })}
        </Pressable>
      ) : null}
      {s.pending ? (
        <Card style={styles.gap}>
          <Text accessibilityRole="header" style={[styles.heading, { color: colors.text }]}>{PHOTO_TEXT.who}</Text>
          <View style={styles.wrap}>
            {choices.map((r) => (
              <SmallBtn key={r.id} title={entryLabel(r)} onPress={() => s.onChooseStudent(r.id)} />
            ))}
          </View>
          <AppButton variant="ghost" title={PHOTO_TEXT.cancel} onPress={s.onCancelTag} />
        </Card>
      ) : null}
      <Card style={styles.gap}>
        <Text accessibilityRole="header" style={[styles.heading, { color: colors.text }]}>{rosterHeading(s.tags)}</Text>
        {session.roster.map((r) => {
          const state = entryState(r, s.tags);
          return (
            <View key={r.id} style={[styles.row, { borderBottomColor: colors.border }]}>
              <Text style={[styles.name, { color: colors.text }]}>{entryLabel(r)}</Text>
              {state === 'present' ? (
                <Pressable onPress={() => s.onUntag(r.id)} hitSlop={10} accessibilityRole="button" accessibilityLabel={`Untag ${r.name}`}>
                  <Tag label={PHOTO_TEXT.present} color={colors.green} />
                </Pressable>
              ) : state === 'missing' ? (
                <Tag label={PHOTO_TEXT.missing} color={colors.amber} />
              ) : (
                <Tag label={PHOTO_TEXT.rollCall} />
              )}
            </View>
          );
        })}
        <View style={styles.switchRow}>
          <Text style={[styles.body, styles.name, { color: colors.text }]}>{PHOTO_TEXT.othersAbsent}</Text>
          <Switch value={s.markOthersAbsent} onValueChange={s.onMarkOthersAbsent} accessibilityLabel="Mark others absent" accessibilityRole="switch" />
        </View>
      </Card>
      <AppButton title={PHOTO_TEXT.confirm} onPress={s.onConfirm} disabled={s.busy} />
      <AppButton variant="ghost" title={PHOTO_TEXT.discard} onPress={s.onDiscard} />
    </>
  );
}

export function ClassPhotoView({ cameraRef, ...s }: ClassPhotoViewProps) {
  return (
    <Screen contentStyle={styles.content}>
      {s.permission === null ? null : s.session ? <ReviewView {...s} /> : <CaptureView {...s} cameraRef={cameraRef} />}
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { gap: 12, width: '100%', maxWidth: 900, alignSelf: 'center' },
  gap: { gap: 10 },
  heading: { fontSize: 15, fontWeight: '800' },
  body: { fontSize: 14, lineHeight: 20 },
  small: { fontSize: 12, lineHeight: 17 },
  photo: { width: '100%', borderRadius: 12, overflow: 'hidden' },
  preview: { width: '100%', height: PREVIEW_HEIGHT, borderRadius: 12, overflow: 'hidden' },
  box: { position: 'absolute', borderWidth: 2, borderRadius: 4 },
  boxLabel: { position: 'absolute', top: -18, left: -2, backgroundColor: '#ffffff', fontSize: 11, fontWeight: '700', paddingHorizontal: 3, maxWidth: 140 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12, minHeight: 44, borderBottomWidth: 1 },
  name: { flex: 1, fontSize: 14, fontWeight: '600' },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 12, minHeight: 48 },
});
