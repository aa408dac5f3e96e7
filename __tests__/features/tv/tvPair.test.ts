import { lookup } from '@/core/i18n';
import { TREES } from '@/core/i18nAll';
import {
  TV_TEXT,
  approveBody,
  canApprove,
  canRevoke,
  cleanCode,
  expiresLine,
  pairingKind,
  stateTone,
  tvName,
} from '@/features/tv/tvPair';
import type { PairedTv } from '@/features/tv/types';
import { approvePath, classesFrom, devicesPath, pairedTvsFrom, revokePath } from '@/features/tv/client';

const t = (_key: string, fallback?: string) => fallback ?? _key;

describe('who pairs, and where', () => {
  it.each([
    [['parent'], 'parent', '/me/engagement/tv'],
    [['teacher', 'parent'], 'parent', '/me/engagement/tv'],
    [['teacher'], 'staff', '/engagement/tv'],
    [['school_admin'], 'staff', '/engagement/tv'],
    [['Parent'], 'staff', '/engagement/tv'],
    [[], 'staff', '/engagement/tv'],
    [undefined, 'staff', '/engagement/tv'],
  ])('roles %j pair as %s under %s', (roles, kind, base) => {
    const k = pairingKind(roles);
    expect(k).toBe(kind);
    expect(devicesPath(k)).toBe(`${base}/devices`);
    expect(approvePath(k)).toBe(`${base}/approve`);
  });

  it('puts the TV id in the revoke path as one segment', () => {
    expect(revokePath('staff', 'tv/1?x')).toBe('/engagement/tv/devices/tv%2F1%3Fx/revoke');
    expect(revokePath('parent', '../a')).toBe('/me/engagement/tv/devices/..%2Fa/revoke');
  });
});

describe('cleanCode', () => {
  it.each([
    ['123456', '123456'],
    ['12 34-56', '123456'],
    [' 1-2-3 4 5 6 7', '123456'],
    ['abc', ''],
    ['१२३४५६', ''],
    ['12345', '12345'],
    [['654321', '111111'], '654321'],
    [undefined, ''],
    [42, ''],
  ])('%j gives %j', (input, code) => {
    expect(cleanCode(input)).toBe(code);
  });
});

describe('approval', () => {
  const base = { code: '123456', classId: 'c1', studentId: 's1', label: '' };

  it.each([
    ['staff', '', { code: '123456', classId: 'c1' }],
    ['staff', 'Room 4', { code: '123456', classId: 'c1', label: 'Room 4' }],
    ['parent', '   ', { code: '123456', studentId: 's1', label: '   ' }],
    ['parent', 'x'.repeat(90), { code: '123456', studentId: 's1', label: 'x'.repeat(80) }],
  ] as const)('as %s with name %j sends %j', (kind, label, body) => {
    expect(approveBody({ ...base, kind, label })).toEqual(body);
  });

  it.each([
    [{ kind: 'staff', code: '12345' }, false],
    [{ kind: 'staff', code: '123456' }, true],
    [{ kind: 'staff', code: '123456', classId: null }, false],
    [{ kind: 'staff', code: '123456', busy: true }, false],
    [{ kind: 'parent', code: '123456', classId: null }, true],
    [{ kind: 'parent', code: '123456', studentId: null }, false],
    [{ kind: 'staff', code: '12345a' }, false],
  ] as const)('%j may approve: %p', (over, allowed) => {
    expect(canApprove({ ...base, busy: false, ...over })).toBe(allowed);
  });
});

describe('lists from the service', () => {
  it('reads classes and paired TVs, dropping rows without an id', () => {
    expect(classesFrom([{ id: 'c1', name: '7B' }, { name: 'no id' }, null, { id: 9 }])).toEqual([
      { id: 'c1', name: '7B' },
      { id: '9', name: '9' },
    ]);
    expect(classesFrom({ data: [] })).toEqual([]);
    expect(pairedTvsFrom('nope')).toEqual([]);
    expect(pairedTvsFrom([{ id: 't1', mode: 'HOME', expiresAt: '2025-07-01T00:00:00Z', state: 'ACTIVE', label: '' }, {}])).toEqual([
      { id: 't1', mode: 'HOME', expiresAt: '2025-07-01T00:00:00Z', state: 'ACTIVE' },
    ]);
  });

  const tv = (over: Partial<PairedTv>): PairedTv => ({ id: 't', mode: 'CLASSROOM', expiresAt: '2025-07-01T10:00:00Z', state: 'ACTIVE', ...over });

  it.each([
    [{ label: 'Lounge' }, 'Lounge'],
    [{ mode: 'HOME' }, 'Home'],
    [{ mode: 'CLASSROOM' }, 'Classroom'],
    [{ mode: 'home' }, 'Classroom'],
  ])('names %j as %s', (over, name) => {
    expect(tvName(tv(over), t)).toBe(name);
  });

  it.each([
    ['ACTIVE', true, 'green'],
    ['UNPAIRED', true, 'muted'],
    ['EXPIRED', false, 'muted'],
    ['active', false, 'muted'],
  ])('state %s: revocable %p, tag %s', (state, revocable, tone) => {
    expect(canRevoke(tv({ state }))).toBe(revocable);
    expect(stateTone(tv({ state }))).toBe(tone);
  });

  it('shows the date part of the expiry', () => {
    expect(expiresLine(tv({}), t)).toBe('Expires 2025-07-01');
  });
});

describe('texts', () => {
  it.each(Object.entries(TV_TEXT))('%s has the English dictionary text', (_name, [key, english]) => {
    expect(lookup(TREES.en, key)).toBe(english);
  });
});
