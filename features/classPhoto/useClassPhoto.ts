/**
 * Class-photo attendance's state: permission, sections, the photo, the open
 * session with its tags and the pending tap. Photo files are deleted as soon
 * as they are not needed: the full-size capture once resized, the resized
 * one when the photo is dropped (retake, confirmed, screen closed).
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { CAMERA_PREVIEW, getCameraPermission, requestCameraPermission, type CameraPermission, type ClassCameraHandle } from '@/core/platform/camera';
import { showAlert } from '@/core/platform/alert';
import { deletePhotoFile } from '@/core/platform/photoFiles';
import { resizeForUpload, type ClassPhoto } from '@/core/photo';
import type { Section } from '@/core/school';
import { useAction, useLatest } from '@/ui/hooks';
import { SERVICE_WORDS, errText } from '@/core/failure';
import { confirmSession, createSession, discardSession, fetchPhotoSections, type PhotoSession } from './client';
import { handTag, initialTags, savedText, toPhoto, untag, type FaceTag, type Point } from './classPhoto';

export function useClassPhoto() {
  const latest = useLatest();
  const camera = useRef<ClassCameraHandle>(null);
  const [permission, setPermission] = useState<CameraPermission | null>(null);
  const [sections, setSections] = useState<Section[]>([]);
  const [sectionId, setSectionId] = useState('');
  const [photo, setPhotoState] = useState<ClassPhoto | null>(null);
  const [session, setSession] = useState<PhotoSession | null>(null);
  const [tags, setTags] = useState<FaceTag[]>([]);
  const [pending, setPending] = useState<Point | null>(null);
  const [layoutWidth, setLayoutWidth] = useState(1);
  const [markOthersAbsent, setMarkOthersAbsent] = useState(false);

  // The photo on show, for the clean-up when the screen closes.
  const held = useRef<ClassPhoto | null>(null);
  const setPhoto = useCallback((next: ClassPhoto | null) => {
    if (held.current && held.current !== next) deletePhotoFile(held.current.uri);
    held.current = next;
    setPhotoState(next);
  }, []);
  useEffect(() => () => deletePhotoFile(held.current?.uri), []);

  useEffect(() => {
    const current = latest.begin();
    getCameraPermission().then(
      (p) => current() && setPermission(p),
      () => current() && setPermission({ status: 'undetermined', granted: false, canAskAgain: true }),
    );
    fetchPhotoSections().then(
      (list) => current() && setSections(list),
      (error: unknown) => current() && showAlert('Sections', errText(error, SERVICE_WORDS)),
    );
  }, [latest]);

  const allow = useAction(async () => {
    const p = await requestCameraPermission();
    if (latest.isOpen()) setPermission(p);
  }, { onError: () => {} });

  const capture = useAction(
    async () => {
      const still = await camera.current?.capture();
      if (!still) return;
      try {
        const resized = await resizeForUpload(still);
        if (latest.isOpen()) setPhoto(resized);
        else deletePhotoFile(resized.uri);
      } finally {
        deletePhotoFile(still.uri);
      }
    },
    { onError: (error) => showAlert('Class photo', errText(error, SERVICE_WORDS)) },
  );

  // One busy flag for the session and confirm requests.
  const work = useAction((job: () => Promise<void>) => job());

  const findFaces = () => {
    if (!photo || !sectionId) return;
    void work.run(async () => {
      try {
        const opened = await createSession(sectionId, photo.base64);
        if (!latest.isOpen()) return;
        setSession(opened);
        setTags(initialTags(opened));
        setPending(null);
      } catch (error) {
        showAlert('Class photo', errText(error, SERVICE_WORDS));
      }
    });
  };

  const confirm = () => {
    if (!session) return;
    const sent = tags;
    void work.run(async () => {
      try {
        const result = await confirmSession(session.id, sent, markOthersAbsent);
        showAlert('Saved', savedText(result));
        if (!latest.isOpen()) return;
        setSession(null);
        setTags([]);
        setPending(null);
        setPhoto(null);
      } catch (error) {
        showAlert('Confirm', errText(error, SERVICE_WORDS));
      }
    });
  };

  const discard = () => {
    if (!session) return;
    discardSession(session.id);
    setSession(null);
    setTags([]);
    setPending(null);
  };

  return {
    camera,
    view: {
      permission,
      preview: CAMERA_PREVIEW,
      sections,
      sectionId,
      onChooseSection: setSectionId,
      photo,
      session,
      tags,
      pending,
      layoutWidth,
      onLayoutWidth: setLayoutWidth,
      markOthersAbsent,
      onMarkOthersAbsent: setMarkOthersAbsent,
      busy: work.busy,
      capturing: capture.busy,
      onAllow: () => void allow.run(),
      onTake: () => void capture.run(),
      onRetake: () => setPhoto(null),
      onFindFaces: findFaces,
      onTapPhoto: (screenPoint: Point, scale: number) => setPending(toPhoto(screenPoint, scale)),
      onChooseStudent: (studentId: string) => {
        if (!pending) return;
        setTags((list) => [...list, handTag(pending, studentId)]);
        setPending(null);
    },
    onCancelTag: () => setPending(null),
    onUntag: (studentId: string) => setTags((list) => untag(list, studentId)),
    onConfirm: confirm,
    onDiscard: discard,
    },
  };
}

export type ClassPhotoState = ReturnType<typeof useClassPhoto>['view'];

