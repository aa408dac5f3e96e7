/** The state of the house-points panels: the staff award panel and the family feed. */
import { useEffect, useRef, useState } from 'react';
import { showAlert } from '@/core/platform/alert';
import type { SchoolClass } from '@/core/school';
import { useLoad } from '@/ui/helpers';
import { useAction, useLatest } from '@/ui/hooks';
import { useChildren } from '@/ui/requests';
import { SERVICE_WORDS, errText , SERVICE_WORDS_OR_GENERIC } from '@/core/failure';
import {
  awardPoints,
  loadBoard,
  loadClasses,
  loadFeed,
  loadRoster,
  loadSkills,
  type PointSkill,
  type RosterStudent,
} from './housePointsClient';
import { HOUSE_POINTS, PICK_FIRST, activeSkills, awardMessage, awardTitle, toggle } from './housePoints';

/** The board; a failed load shows as such until a board has come, a failed reload keeps what was shown. */
export function useBoard(staff: boolean) {
  const { data, error, reload } = useLoad(() => loadBoard(staff), [staff], { words: SERVICE_WORDS_OR_GENERIC });
  return { board: data ?? null, error: data ? null : error, reload };
}

export function useTapPanel(onAwarded: () => void) {
  const classList = useLoad<SchoolClass[]>(loadClasses);
  const skillList = useLoad<PointSkill[]>(loadSkills);
  const [classId, setClassId] = useState<string | null>(null);
  const [selection, setSelection] = useState<string[]>([]);
  const screen = useLatest();
  // A failed roster is dropped, so "Try again" and the next award show the spinner, not the old list.
  const rosterLoad = useLoad(async (): Promise<RosterStudent[] | null> => (classId ? loadRoster(classId) : null), [classId], {
    words: SERVICE_WORDS_OR_GENERIC,
    onError: () => rosterLoad.setData(undefined),
  });
  const { reload: reloadRoster, landed: rosterLanded, setData: setRosterData } = rosterLoad;
  // null while the class's roster is on its way.
  const roster = rosterLoad.data ?? null;
  const rosterError = rosterLoad.error;

  const chooseClass = (id: string) => {
    setClassId(id);
    setSelection([]);
    setRosterData(undefined);
    reloadRoster();
  };

  const awarding = useAction(
    async (skill: PointSkill) => {
      const result = await awardPoints(selection, skill.id);
      if (!screen.isOpen()) return;
      setSelection([]);
      if (classId) {
        reloadRoster();
        await rosterLanded();
      }
      onAwarded();
      showAlert(awardTitle(skill), awardMessage(result));
    },
    { onError: (error) => showAlert(HOUSE_POINTS, errText(error, SERVICE_WORDS)) },
  );

  const award = (skill: PointSkill) => {
    if (selection.length === 0) {
      showAlert(HOUSE_POINTS, PICK_FIRST);
      return;
    }
    void awarding.run(skill);
  };

  return {
    classes: classList.data ?? [],
    classesError: classList.error,
    retryClasses: classList.reload,
    skills: activeSkills(skillList.data ?? []),
    skillsError: skillList.error,
    retrySkills: skillList.reload,
    classId,
    roster,
    rosterError,
    retryRoster: () => {
      if (classId) reloadRoster();
    },
    selection,
    busy: awarding.busy,
    chooseClass,
    toggleStudent: (id: string) => setSelection((s) => toggle(s, id)),
    setSelection,
    award,
  };
}

/**
 * The child's feed: only the newest request's answer or failure applies, and
 * one child's feed never shows under another's name. A failed refresh of the
 * feed on screen keeps it and says so.
 */
export function useFeedPanel() {
  const kids = useChildren();
  const { activeId } = kids;
  const shown = useRef(false);
  const feed = useLoad(() => loadFeed(activeId), [activeId], {
    words: SERVICE_WORDS_OR_GENERIC,
    onError: (message) => {
      if (shown.current) showAlert(HOUSE_POINTS, message);
    },
  });
  const { data, error, reload, refresh, setData } = feed;
  const [shownFor, setShownFor] = useState(activeId);
  if (shownFor !== activeId) {
    setShownFor(activeId);
    setData(undefined);
  }
  useEffect(() => {
    shown.current = data !== undefined;
  }, [data]);
  return {
    ...kids,
    feed: data ?? null,
    error: data ? null : error,
    // With a feed on screen it stays while asking again; without one, the spinner shows.
    refresh: data ? refresh : reload,
  };
}
