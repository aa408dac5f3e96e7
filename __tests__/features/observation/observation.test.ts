import { readObservation, type Observation } from '@/features/observation/client';
import {
  canAcknowledge,
  canReflect,
  canSubmit,
  initialForm,
  isEditable,
  listLine,
  photoView,
  reflectBody,
  relationTo,
  scoreRange,
  showsReflection,
  submitBody,
  type ObsFormState,
} from '@/features/observation/observation';

const obs = (over: Partial<Observation> = {}): Observation => ({
  id: 'obs-1',
  status: 'SCHEDULED',
  teacherName: 'Deepak Joshi',
  observerName: 'Anita Sharma',
  teacherStaffId: 'stf-deepak',
  observerStaffId: 'stf-anita',
  scheduledAt: '2024-03-06T09:00:00.000Z',
  criteria: [
    { key: 'planning', label: 'Lesson planning', maxScore: 4 },
    { key: 'engagement', label: 'Student engagement', maxScore: 4 },
    { key: 'warmup', label: 'Warm-up', maxScore: 0 },
  ],
  detail: null,
  ...over,
});

const form = (over: Partial<ObsFormState> = {}): ObsFormState => ({
  scores: {},
  evidenceNotes: '',
  photoUrl: '',
  feedback: '',
  selfReflection: '',
  ...over,
});

describe('relation, editability and the reflection card', () => {
  const both = { observerStaffId: 'stf-anita', teacherStaffId: 'stf-anita' };
  const noIds = { observerStaffId: undefined, teacherStaffId: undefined };
  it.each([
    // who, staffId, record ids, status, observer, observed, editable, reflection
    ['observer', 'stf-anita', {}, 'SCHEDULED', true, false, true, false],
    ['observer after submitting', 'stf-anita', {}, 'SUBMITTED', true, false, false, false],
    ['observer of a closed one', 'stf-anita', {}, 'ACKNOWLEDGED', true, false, false, false],
    ['observed, scheduled', 'stf-deepak', {}, 'SCHEDULED', false, true, false, false],
    ['observed, submitted', 'stf-deepak', {}, 'SUBMITTED', false, true, false, true],
    ['observed, closed', 'stf-deepak', {}, 'ACKNOWLEDGED', false, true, false, true],
    ['both, scheduled', 'stf-anita', both, 'SCHEDULED', true, true, true, false],
    ['both, submitted', 'stf-anita', both, 'SUBMITTED', true, true, false, true],
    ['neither', 'stf-meera', {}, 'SCHEDULED', false, false, false, false],
    ['no staffId on the user', undefined, {}, 'SCHEDULED', false, false, false, false],
    ['no staffId on either side', undefined, noIds, 'SCHEDULED', false, false, false, false],
    ['a blank staffId against blank ids', '', { observerStaffId: '', teacherStaffId: '' }, 'SUBMITTED', false, false, false, false],
    ['another case of the id', 'STF-ANITA', {}, 'SCHEDULED', false, false, false, false],
  ])('%s', (_who, staffId, ids, status, observer, observed, editable, reflection) => {
    const o = obs({ ...ids, status });
    const rel = relationTo(o, staffId);
    expect(rel).toEqual({ observer, observed });
    expect(isEditable(o, rel)).toBe(editable);
    expect(showsReflection(o, rel)).toBe(reflection);
  });

  it('acknowledges only a submitted observation', () => {
    expect(['SCHEDULED', 'SUBMITTED', 'ACKNOWLEDGED', 'submitted'].map((status) => canAcknowledge(obs({ status })))).toEqual([false, true, false, false]);
  });
});

describe('the form', () => {
  it('opens from the recorded detail, ignoring scores of unknown criteria', () => {
    const o = obs({ detail: { scores: [{ key: 'planning', score: 3 }, { key: 'retired', score: 9 }], evidenceNotes: 'Notes', feedback: 'Good' } });
    expect(initialForm(o)).toEqual(form({ scores: { planning: 3 }, evidenceNotes: 'Notes', feedback: 'Good' }));
    expect(initialForm(obs())).toEqual(form());
  });

  it('sends scored criteria only, notes untrimmed, the link trimmed or left out', () => {
    const o = obs();
    expect(submitBody(o, form({ scores: { engagement: 2, warmup: 0, retired: 4 }, evidenceNotes: ' saw pairs ', feedback: 'next\n', photoUrl: '  https://p.example/1.jpg ' }))).toEqual({
      scores: [{ key: 'engagement', score: 2 }, { key: 'warmup', score: 0 }],
      evidenceNotes: ' saw pairs ',
      feedback: 'next\n',
      photoUrl: 'https://p.example/1.jpg',
    });
    expect(submitBody(o, form({ evidenceNotes: 'a', feedback: 'b', photoUrl: '   ' }))).toEqual({ scores: [], evidenceNotes: 'a', feedback: 'b' });
    expect(reflectBody(form({ selfReflection: ' more ' }), true)).toEqual({ selfReflection: ' more ', acknowledge: true });
    expect(reflectBody(form({ selfReflection: ' more ' }), false)).toEqual({ selfReflection: ' more ' });
  });

  it.each([
    ['both filled', 'saw', 'next', false, true],
    ['notes blank', '  \n', 'next', false, false],
    ['feedback blank', 'saw', '', false, false],
    ['a save running', 'saw', 'next', true, false],
  ])('submit enabled: %s', (_case, evidenceNotes, feedback, busy, enabled) => {
    expect(canSubmit(form({ evidenceNotes, feedback }), busy)).toBe(enabled);
  });

  it.each([
    ['written', 'went well', false, true],
    ['blanks only', ' \t ', false, false],
    ['a save running', 'went well', true, false],
  ])('reflection saves enabled: %s', (_case, selfReflection, busy, enabled) => {
    expect(canReflect(form({ selfReflection }), busy)).toBe(enabled);
  });
});

describe('display', () => {
  it.each([
    [4, [0, 1, 2, 3, 4]],
    [0, [0]],
  ])('score buttons for %p', (max, expected) => expect(scoreRange(max)).toEqual(expected));

  it.each([[2.5], [-1], ['4'], [null], [Number.NaN]])('a maxScore of %p reads as 0', (maxScore) => {
    expect(readObservation({ id: 'o', criteria: [{ key: 'k', label: 'K', maxScore }] })?.criteria[0].maxScore).toBe(0);
  });

  it('reads a list line with class, subject and score only where present', () => {
    const at = '2024-03-06T09:00:00.000Z';
    const local = new Date(at).toLocaleString();
    expect(listLine(obs({ detail: { className: 'Class 7', subjectName: 'Science', scorePct: 78, scores: [] } }))).toBe(`${local} · Class 7 Science · 78%`);
    expect(listLine(obs({ detail: { scorePct: 0, scores: [] } }))).toBe(`${local} · 0%`);
    expect(listLine(obs())).toBe(local);
  });

  it.each([
    ['https://photos.example/1.jpg', { kind: 'open', url: 'https://photos.example/1.jpg' }],
    ['http://photos.example/1.jpg', { kind: 'text', text: 'http://photos.example/1.jpg' }],
    ['javascript:alert(1)', { kind: 'text', text: 'javascript:alert(1)' }],
    [' https://photos.example/1.jpg', { kind: 'text', text: ' https://photos.example/1.jpg' }],
    ['', { kind: 'none' }],
    [undefined, { kind: 'none' }],
  ])('photo %p', (stored, expected) => expect(photoView(stored)).toEqual(expected));
});
