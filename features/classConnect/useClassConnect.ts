/**
 * The state of each class connect tab. Each hook lives only while its tab is
 * shown, so leaving a tab drops its state and stops its timer; an answer of
 * a load that a newer one replaced, or that arrives after the tab closed, is
 * dropped.
 */
import { useCallback, useEffect, useState } from 'react';
import { indiaToday } from '@/core/indiaDate';
import { showAlert } from '@/core/platform/alert';
import { isServiceLink, openServiceLink } from '@/core/serviceLinks';
import { useAction, useLatest } from '@/ui/hooks';
import { useChildren } from '@/ui/requests';
import { SERVICE_WORDS, errText } from '@/core/failure';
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

/**
 * A list with the message of its last failed load; the list on screen stays.
 * No key, no load (a family without children has no diary to ask for).
 */
function useListLoad<T>(loader: (key: string) => Promise<T[]>, key: string | null) {
  const latest = useLatest();
  // Held with the key it answered for, so one child's entries never show (or get acknowledged) under another.
  const [held, setHeld] = useState<{ key: string; list: T[] } | null>(null);
  const [failed, setFailed] = useState<{ key: string; message: string } | null>(null);
  const reload = useCallback(() => {
    const current = latest.begin();
    if (key === null) return;
    loader(key).then(
      (list) => {
        if (!current()) return;
        setHeld({ key, list });
        setFailed(null);
      },
      (e: unknown) => {
        if (current()) setFailed({ key, message: errText(e, SERVICE_WORDS) });
      },
    );
  }, [latest, loader, key]);
  useEffect(reload, [reload]);
  const mine = held !== null && held.key === key;
  const error = failed !== null && failed.key === key ? failed.message : null;
  return { list: mine ? held.list : [], error, loaded: mine, reload };
}

// Lists that take no key load once, under one fixed key.
const everything = (): string => 'all';
const allNotices = () => fetchFamilyNotices();
const allBookings = () => fetchVideoBookings();

/** The picker's sections; empty when either list fails. */
export function useSections(): SectionChoice[] {
  const latest = useLatest();
  const [choices, setChoices] = useState<SectionChoice[]>([]);
  useEffect(() => {
    const current = latest.begin();
    fetchClassesAndSections().then(
      ({ classes, sections }) => current() && setChoices(sectionChoices(classes, sections)),
      () => current() && setChoices([]),
    );
  }, [latest]);
  return choices;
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
  const [held, setHeld] = useState<{ sectionId: string; receipts?: DiaryReceipts } | null>(null);
  const latest = useLatest();
  useEffect(() => {
    const current = latest.begin();
    if (!sectionId) return;
    fetchReceipts(sectionId, indiaToday(now())).then(
      (receipts) => current() && setHeld({ sectionId, receipts }),
      () => current() && setHeld({ sectionId }),
    );
  }, [sectionId, latest, now]);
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
  const latest = useLatest();
  const [groups, setGroups] = useState<CommunityGroup[]>([]);
  const [sectionId, setSectionId] = useState<string | null>(null);
  const [posts, setPosts] = useState<CommunityPost[]>([]);
  const [quiet, setQuiet] = useState('');
  const [draft, setDraft] = useState('');

  useEffect(() => {
    if (!family) return;
    let open = true;
    fetchGroups().then(
      (list) => {
        if (!open) return;
        setGroups(list);
        if (list.length) setSectionId(list[0].sectionId);
      },
      () => open && setGroups([]),
    );
    return () => {
      open = false;
    };
  }, [family]);

  const loadFeed = useCallback(() => {
    const current = latest.begin();
    if (!sectionId) return;
    fetchFeed(sectionId).then(
      (feed) => {
        if (!current()) return;
        setPosts(feed.posts);
        if (feed.group) setQuiet(quietText(feed.group));
      },
      () => current() && setPosts([]),
    );
  }, [latest, sectionId]);
  useEffect(loadFeed, [loadFeed]);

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
  const latest = useLatest();
  const [slots, setSlots] = useState<PtmSlot[]>([]);
  const [slotId, setSlotId] = useState<string | null>(null);
  const [rooms, setRooms] = useState<PtmVideoRoom[]>([]);

  useEffect(() => {
    let open = true;
    fetchSlots().then(
      (list) => open && setSlots(list),
      () => open && setSlots([]),
    );
    return () => {
      open = false;
    };
  }, []);

  const loadQueue = useCallback(() => {
    const current = latest.begin();
    if (!slotId) return;
    fetchQueue(slotId).then(
      (list) => current() && setRooms(list),
      () => current() && setRooms([]),
    );
  }, [latest, slotId]);
  useEffect(loadQueue, [loadQueue]);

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
