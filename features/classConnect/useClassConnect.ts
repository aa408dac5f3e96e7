/**
 * The state of each class connect tab. Each hook lives only while its tab is
 * shown, so leaving a tab drops its state and stops its timer; an answer of
 * a load that a newer one replaced, or that arrives after the tab closed, is
 * dropped.
 */
import { useEffect, useRef, useState } from 'react';
import { indiaToday } from '@/core/indiaDate';
import { showAlert } from '@/core/platform/alert';
import { isServiceLink, openServiceLink } from '@/core/serviceLinks';
import { useLoad } from '@/ui/helpers';
import { useAction } from '@/ui/hooks';
import { useChildren } from '@/ui/requests';
import { errText, SERVICE_WORDS, SERVICE_WORDS_OR_GENERIC, type FailureWords } from '@/core/failure';
import {
  acknowledgeDiary,
  admitRoom,
  checkIn,
  createPost,
  fetchClassesAndSections,
  fetchFamilyDiary,
  fetchFamilyNotices,
  fetchFeed,
  fetchGroups,
  fetchQueue,
  fetchReceipts,
  fetchVideoBookings,
  openRooms,
  postClassNotice,
  publishDiary,
  reportPost,
  signUp,
  votePoll,
  type ClassNotice,
  type CommunityGroup,
  type CommunityPost,
  type DiaryEntry,
  type DiaryReceipts,
  type PtmVideoBooking,
  type PtmVideoRoom,
} from './client';
import { fetchSlots, type PtmSlot } from '@/features/ptm/client';
import {
  BAD_MEETING_LINK,
  diaryBody,
  FAMILY_PTM_REFRESH_MS,
  noticeBody,
  OPEN_FAILED,
  quietText,
  sectionChoices,
  type SectionChoice,
} from './classConnect';

const LIST_WORDS: FailureWords = SERVICE_WORDS_OR_GENERIC;
const NONE: never[] = [];
const NO_CHOICES: SectionChoice[] = [];
const NO_GROUPS: CommunityGroup[] = [];
const NO_POSTS: CommunityPost[] = [];
const NO_SLOTS: PtmSlot[] = [];
const NO_ROOMS: PtmVideoRoom[] = [];

/**
 * A list with the message of its last failed load; the list on screen stays.
 * No key, no load (a family without children has no diary to ask for).
 */
function useListLoad<T>(loader: (key: string) => Promise<T[]>, key: string | null) {
  // Held with the key it answered for, so one child's entries never show (or get acknowledged) under another.
  // A reload keeps the last failure until its answer.
  const load = useLoad(async () => (key === null ? null : { key, list: await loader(key) }), [key], { words: LIST_WORDS, quietReloads: true });
  const held = load.data;
  const mine = held != null && held.key === key;
  return { list: mine ? held.list : NONE, error: key === null ? null : load.error, loaded: mine, reload: load.reload };
}

// Lists that take no key load once, under one fixed key.
const everything = (): string => 'all';
const allNotices = () => fetchFamilyNotices();
const allBookings = () => fetchVideoBookings();

/** The picker's sections; empty when either list fails. */
export function useSections(): SectionChoice[] {
  const sections = useLoad(
    () =>
      fetchClassesAndSections().then(
        ({ classes, sections: list }) => sectionChoices(classes, list),
        (): SectionChoice[] => [],
      ),
    [],
  );
  return sections.data ?? NO_CHOICES;
}

// ---- diary ----

export function useFamilyDiary() {
  const kids = useChildren();
  const { activeId } = kids;
  const diary = useListLoad<DiaryEntry>(fetchFamilyDiary, activeId);
  const ack = useAction(
    async (entryId: string) => {
      if (!activeId) return;
      await acknowledgeDiary(entryId, activeId);
      diary.reload();
    },
    { onError: (e) => showAlert('Diary', errText(e, SERVICE_WORDS)) },
  );
  return { ...kids, entries: diary.list, error: diary.error, loaded: diary.loaded, acknowledge: ack.run, busy: ack.busy };
}

export function useStaffDiary(now: () => number = Date.now) {
  const [sectionId, setSectionId] = useState<string | null>(null);
  const [texts, setTexts] = useState({ classwork: '', homework: '', notes: '' });
  // Receipts are held with their section, so another section's never show.
  const held = useLoad(
    async (): Promise<{ sectionId: string; receipts?: DiaryReceipts } | null> =>
      sectionId
        ? fetchReceipts(sectionId, indiaToday(now())).then(
            (receipts) => ({ sectionId, receipts }),
            () => ({ sectionId }),
          )
        : null,
    [sectionId, now],
  ).data;
  const receipts = held && held.sectionId === sectionId ? held.receipts : undefined;
  const publish = useAction(
    async () => {
      if (!sectionId) return;
      await publishDiary(diaryBody(sectionId, indiaToday(now()), texts));
      showAlert('Diary', 'Published.');
    },
    { onError: (e) => showAlert('Diary', errText(e, SERVICE_WORDS)) },
  );
  return {
    sectionId,
    setSectionId,
    texts,
    edit: (change: Partial<typeof texts>) => setTexts((t) => ({ ...t, ...change })),
    receipts,
    publish: publish.run,
    busy: publish.busy,
  };
}

// ---- notices ----

export function useFamilyNotices() {
  const notices = useListLoad<ClassNotice>(allNotices, everything());
  const [originals, setOriginals] = useState<ReadonlySet<string>>(new Set());
  const toggle = (id: string) =>
    setOriginals((old) => {
      const next = new Set(old);
      if (next.has(id)) next.delete(id);
      else next.add(id);
      return next;
    });
  return { notices: notices.list, error: notices.error, loaded: notices.loaded, originals, toggle };
}

export function useStaffNotices() {
  const [sectionId, setSectionId] = useState<string | null>(null);
  const [title, setTitle] = useState('');
  const [body, setBody] = useState('');
  const post = useAction(
    async () => {
      await postClassNotice(noticeBody(sectionId, title, body));
      setTitle('');
      setBody('');
      showAlert('Notice', 'Posted.');
    },
    { onError: (e) => showAlert('Notice', errText(e, SERVICE_WORDS)) },
  );
  return { sectionId, setSectionId, title, setTitle, body, setBody, post: post.run, busy: post.busy };
}

// ---- community ----

export function useCommunity(family: boolean) {
  const [picked, setSectionId] = useState<string | null>(null);
  const [draft, setDraft] = useState('');

  const groups = useLoad(async () => (family ? fetchGroups().catch((): CommunityGroup[] => []) : NO_GROUPS), [family]).data ?? NO_GROUPS;
  // A family starts on its first group.
  const sectionId = picked ?? (family ? groups[0]?.sectionId ?? null : null);

  // A failed feed shows no posts; the quiet-hours line stays until a feed brings its own.
  const shownQuiet = useRef('');
  const feed = useLoad(
    async (): Promise<{ posts: CommunityPost[]; quiet: string }> => {
      const quiet = shownQuiet.current;
      if (!sectionId) return { posts: NO_POSTS, quiet };
      return fetchFeed(sectionId).then(
        (answer) => ({ posts: answer.posts, quiet: answer.group ? quietText(answer.group) : quiet }),
        () => ({ posts: NO_POSTS, quiet }),
      );
    },
    [sectionId],
  );
  const loadFeed = feed.reload;
  const posts = feed.data?.posts ?? NO_POSTS;
  const quiet = feed.data?.quiet ?? '';
  useEffect(() => {
    shownQuiet.current = quiet;
  }, [quiet]);

  const studentId = family ? groups.find((g) => g.sectionId === sectionId)?.firstChildId : undefined;

  const post = useAction(
    async () => {
      if (!sectionId) return;
      const status = await createPost({ sectionId, body: draft, ...(studentId ? { studentId } : {}) });
      setDraft('');
      if (status === 'PENDING') showAlert('Community', 'Sent for approval.');
      loadFeed();
    },
    { onError: (e) => showAlert('Community', errText(e, SERVICE_WORDS)) },
  );
  const vote = useAction(
    async (postId: string, option: number) => {
      await votePoll(postId, option);
      loadFeed();
    },
    { onError: (e) => showAlert('Poll', errText(e, SERVICE_WORDS)) },
  );
  const join = useAction(
    async (postId: string) => {
      await signUp(postId, studentId);
      loadFeed();
    },
    { onError: (e) => showAlert('Event', errText(e, SERVICE_WORDS)) },
  );
  const report = useAction(
    async (postId: string) => {
      await reportPost(postId);
      showAlert('Community', 'Reported to the moderators.');
    },
    { onError: (e) => showAlert('Community', errText(e, SERVICE_WORDS)) },
  );

  return {
    groups,
    sectionId,
    setSectionId,
    posts,
    quiet,
    draft,
    setDraft,
    posting: post.busy,
    post: () => void post.run(),
    vote: (postId: string, option: number) => void vote.run(postId, option),
    signUp: (postId: string) => void join.run(postId),
    report: (postId: string) => void report.run(postId),
  };
}

// ---- video meetings ----

export function useFamilyPtm(refreshMs: number = FAMILY_PTM_REFRESH_MS) {
  const bookings = useListLoad<PtmVideoBooking>(allBookings, everything());
  const { reload } = bookings;
  useEffect(() => {
    const timer = setInterval(reload, refreshMs);
    return () => clearInterval(timer);
  }, [reload, refreshMs]);
  const check = useAction(
    async (bookingId: string) => {
      await checkIn(bookingId);
      reload();
    },
    { onError: (e) => showAlert('PTM', errText(e, SERVICE_WORDS)) },
  );
  return {
    bookings: bookings.list,
    error: bookings.error,
    loaded: bookings.loaded,
    checkIn: (id: string) => void check.run(id),
    // A failed opening shows nothing on the family side.
    join: (url: string) => void openServiceLink(url),
  };
}

export function useStaffPtm() {
  const [slotId, setSlotId] = useState<string | null>(null);
  const slots = useLoad(() => fetchSlots().catch((): PtmSlot[] => []), []).data ?? NO_SLOTS;
  // A failed queue shows no rooms.
  const queue = useLoad(async (): Promise<PtmVideoRoom[]> => (slotId ? fetchQueue(slotId).catch((): PtmVideoRoom[] => []) : NO_ROOMS), [slotId]);
  const rooms = queue.data ?? NO_ROOMS;
  const loadQueue = queue.reload;

  const open = useAction(
    async () => {
      if (!slotId) return;
      await openRooms(slotId);
      loadQueue();
    },
    { onError: (e) => showAlert('PTM', errText(e, SERVICE_WORDS)) },
  );
  const admit = useAction(
    async (room: PtmVideoRoom) => {
      // The link is checked first: a family admitted into a room nobody can open would wait in it alone.
      if (!isServiceLink(room.joinUrl)) {
        loadQueue();
        throw new Error(BAD_MEETING_LINK);
      }
      await admitRoom(room.id);
      if (!(await openServiceLink(room.joinUrl))) throw new Error(OPEN_FAILED);
      loadQueue();
    },
    { onError: (e) => showAlert('PTM', errText(e, SERVICE_WORDS)) },
  );
  return {
    slots,
    slotId,
    setSlotId,
    rooms,
    opening: open.busy,
    openRooms: () => void open.run(),
    admit: (room: PtmVideoRoom) => void admit.run(room),
  };
}
