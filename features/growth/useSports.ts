/** The state of the sports views: the coach's team, marks and result, and the athlete's profile. */
import { useCallback, useState } from 'react';
import { deviceNow } from '@/core/clock';
import { showAlert } from '@/core/platform/alert';
import { useLoad } from '@/ui/helpers';
import { useAction, useLatest } from '@/ui/hooks';
import { useChildren } from '@/ui/requests';
import { SERVICE_WORDS, errText , SERVICE_WORDS_OR_GENERIC } from '@/core/failure';
import {
  loadAthlete,
  loadTeamMembers,
  loadTeams,
  recordResult,
  savePractice,
  type Mark,
  type TeamMember,
} from './sportsClient';
import { SAVED, SPORTS, allPresent, flip, keepMarks, practiceBody, resultBody, resultMessage, utcToday } from './sports';

export function useCoach() {
  const teams = useLoad(loadTeams);
  const [teamId, setTeamId] = useState<string | null>(null);
  const [members, setMembers] = useState<TeamMember[]>([]);
  const [membersFailed, setMembersFailed] = useState(false);
  const [marks, setMarks] = useState<Record<string, Mark>>({});
  const [athleteId, setAthleteId] = useState<string | null>(null);
  const [event, setEvent] = useState('');
  const [medal, setMedal] = useState<string>('GOLD');
  const runs = useLatest();

  /** `keep` holds on to unsaved marks of members still listed. */
  const fetchMembers = useCallback(
    async (id: string, keep: boolean) => {
      const current = runs.begin();
      try {
        const list = await loadTeamMembers(id);
        if (!current()) return;
        setMembers(list);
        setMembersFailed(false);
        setMarks((m) => (keep ? keepMarks(list, m) : allPresent(list)));
      } catch {
        if (!current()) return;
        setMembers([]);
        setMembersFailed(true);
      }
    },
    [runs],
  );

  const choose = (id: string) => {
    setTeamId(id);
    // The athlete belonged to the other team's list.
    setAthleteId(null);
    setMembers([]);
    setMembersFailed(false);
    void fetchMembers(id, false);
  };

  const action = useAction(async (work: () => Promise<void>) => work(), {
    onError: (error) => showAlert(SPORTS, errText(error, SERVICE_WORDS)),
  });

  const saveAttendance = () =>
    void action.run(async () => {
      if (!teamId) return;
      await savePractice(teamId, practiceBody(members, marks, utcToday(deviceNow())));
      if (!runs.isOpen()) return;
      showAlert(SPORTS, SAVED);
      await fetchMembers(teamId, false);
    });

  const record = () =>
    void action.run(async () => {
      if (!teamId || !athleteId) return;
      const points = await recordResult(resultBody(athleteId, teamId, event, medal, utcToday(deviceNow())));
      if (!runs.isOpen()) return;
      setEvent('');
      showAlert(SPORTS, resultMessage(points));
      await fetchMembers(teamId, true);
    });

  return {
    teams,
    teamId,
    members,
    membersFailed,
    marks,
    athleteId,
    event,
    medal,
    busy: action.busy,
    choose,
    flipMark: (id: string) => setMarks((m) => ({ ...m, [id]: flip(m[id]) })),
    setAthleteId,
    setEvent,
    setMedal,
    saveAttendance,
    record,
  };
}

/** The child's profile: only the newest request's answer or failure applies. */
export function useAthlete() {
  const kids = useChildren();
  const { activeId } = kids;
  // Another child's profile is never shown under this child's name, not even after a failed load.
  const { data, error, reload } = useLoad(() => loadAthlete(activeId), [activeId], {
    words: SERVICE_WORDS_OR_GENERIC,
    clearOnReload: true,
    onError: (message) => showAlert(SPORTS, message),
  });
  return { ...kids, profile: data ?? null, failed: error !== null, refresh: reload };
}
