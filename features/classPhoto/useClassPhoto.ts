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
import { useLoad } from '@/ui/helpers';
import { useAction, useLatest, type Latest } from '@/ui/hooks';
import { errText, SERVICE_WORDS, SERVICE_WORDS_OR_GENERIC, type FailureWords } from '@/core/failure';
import { confirmSession, createSession, discardSession, fetchPhotoSections, type PhotoSession } from './client';
import { handTag, initialTags, savedText, toPhoto, untag, type FaceTag, type Point } from './classPhoto';

const SECTION_WORDS: FailureWords = SERVICE_WORDS_OR_GENERIC;
const NO_SECTIONS: Section[] = [];
const UNREAD_PERMISSION: CameraPermission = { status: 'undetermined', granted: false, canAskAgain: true };

/** The camera's permission and the photo taken with it, whose file goes as soon as it is dropped. */
function usePhoto(latest: Latest) {
  const camera = useRef<ClassCameraHandle>(null);
  const permission = useLoad(() => getCameraPermission().catch(() => UNREAD_PERMISSION), []);
  const setPermission = permission.setData;
  const [photo, setPhotoState] = useState<ClassPhoto | null>(null);

  // The photo on show, for the clean-up when the screen closes.
  const held = useRef<ClassPhoto | null>(null);
  const setPhoto = useCallback((next: ClassPhoto | null) => {
    if (held.current && held.current !== next) deletePhotoFile(held.current.uri);
    held.current = next;
    setPhotoState(next);
  }, []);
  useEffect(() => () => deletePhotoFile(held.current?.uri), []);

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

  return { camera, permission: permission.data ?? null, photo, setPhoto, allow, capture };
}

/** The open session over one photo: the tags, the pending tap and the confirm. */
function useSession(latest: Latest, photo: ClassPhoto | null, sectionId: string, dropPhoto: () => void) {
  const [session, setSession] = useState<PhotoSession | null>(null);
  const [tags, setTags] = useState<FaceTag[]>([]);
  const [pending, setPending] = useState<Point | null>(null);
  const [markOthersAbsent, setMarkOthersAbsent] = useState(false);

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
        dropPhoto();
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
    session,
    tags,
    pending,
    markOthersAbsent,
    onMarkOthersAbsent: setMarkOthersAbsent,
    busy: work.busy,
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
  };
}

export function useClassPhoto() {
  const latest = useLatest();
  const [sectionId, setSectionId] = useState('');
  const [layoutWidth, setLayoutWidth] = useState(1);
  const sections = useLoad(fetchPhotoSections, [], { words: SECTION_WORDS, onError: (text) => showAlert('Sections', text) });
  const shot = usePhoto(latest);
  const { setPhoto } = shot;
  const dropPhoto = useCallback(() => setPhoto(null), [setPhoto]);
  const session = useSession(latest, shot.photo, sectionId, dropPhoto);

  return {
    camera: shot.camera,
    view: {
      permission: shot.permission,
      preview: CAMERA_PREVIEW,
      sections: sections.data ?? NO_SECTIONS,
      sectionId,
      onChooseSection: setSectionId,
      photo: shot.photo,
      layoutWidth,
      onLayoutWidth: setLayoutWidth,
      capturing: shot.capture.busy,
      onAllow: () => void shot.allow.run(),
      onTake: () => void shot.capture.run(),
      onRetake: dropPhoto,
      ...session,
    },
  };
}

export type ClassPhotoState = ReturnType<typeof useClassPhoto>['view'];
