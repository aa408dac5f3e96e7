/** The state of the house-points panels: the staff award panel and the family feed. */
import { useCallback, useEffect, useState } from 'react';
import { showAlert } from '@/core/platform/alert';
import type { SchoolClass } from '@/core/school';
import { useLoad } from '@/ui/helpers';
import { useAction, useLatest } from '@/ui/hooks';
import { errText, useChildren } from '@/ui/requests';
import {
  awardPoints,
  loadBoard,
  loadClasses,
  loadFeed,
  loadRoster,
  loadSkills,
  type HouseBoard,
  type PointSkill,
  type PointsFeed,
  type RosterStudent,
} from './client';
import { HOUSE_POINTS, PICK_FIRST, activeSkills, awardMessage, awardTitle, toggle } from './housePoints';

const orEmpty = <T,>(load: () => Promise<T[]>) => () => load().catch((): T[] => []);

/** The board; a failed first load counts as none, a failed reload keeps what was shown. */
export function useBoard(staff: boolean) {
  const [board, setBoard] = useState<HouseBoard | null>(null);
  const latest = useLatest();
  const reload = useCallback(
    (first: boolean) => {
      const current = latest.begin();
      loadBoard(staff).then(
        (b) => current() && setBoard(b),
        () => {
          if (current() && first) setBoard({ week: '', houses: [] });
        },
      );
    },
    [latest, staff],
  );
  useEffect(() => reload(true), [reload]);
  return { board, reload: () => reload(false) };
}

export function useTapPanel(onAwarded: () => void) {
  const classes = useLoad<SchoolClass[]>(orEmpty(loadClasses)).data ?? [];
  const skills = activeSkills(useLoad<PointSkill[]>(orEmpty(loadSkills)).data ?? []);
  const [classId, setClassId] = useState<string | null>(null);
  const [roster, setRoster] = useState<RosterStudent[]>([]);
  const [selection, setSelection] = useState<string[]>([]);
  const rosterRuns = useLatest();

  const fetchRoster = useCallback(
    async (id: string) => {
      const current = rosterRuns.begin();
      const list = await loadRoster(id).catch((): RosterStudent[] => []);
      if (current()) setRoster(list);
    },
    [rosterRuns],
  );

  const chooseClass = (id: string) => {
    setClassId(id);
    setSelection([]);
    setRoster([]);
    void fetchRoster(id);
  };

  const awarding = useAction(
    async (skill: PointSkill) => {
      const result = await awardPoints(selection, skill.id);
      if (!rosterRuns.isOpen()) return;
      setSelection([]);
      if (classId) await fetchRoster(classId);
      onAwarded();
      showAlert(awardTitle(skill), awardMessage(result));
    },
    { onError: (error) => showAlert(HOUSE_POINTS, errText(error)) },
  );

  const award = (skill: PointSkill) => {
    if (selection.length === 0) {
      showAlert(HOUSE_POINTS, PICK_FIRST);
      return;
    }
    void awarding.run(skill);
  };

  return {
    classes,
    skills,
    classId,
    roster,
    selection,
    busy: awarding.busy,
    chooseClass,
    toggleStudent: (id: string) => setSelection((s) => toggle(s, id)),
    setSelection,
    award,
  };
}

/** The child's feed: only the newest request's answer or failure applies. */
export function useFeedPanel() {
  const kids = useChildren();
  const [feed, setFeed] = useState<PointsFeed | null>(null);
  const runs = useLatest();
  const { activeId } = kids;

  const refresh = useCallback(() => {
    const current = runs.begin();
    loadFeed(activeId).then(
      (f) => current() && setFeed(f),
      (error: unknown) => current() && showAlert(HOUSE_POINTS, errText(error)),
    );
  }, [runs, activeId]);

  useEffect(refresh, [refresh]);
  return { ...kids, feed, refresh };
}
