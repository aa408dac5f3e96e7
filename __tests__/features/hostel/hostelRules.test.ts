import type { HostelAllocation } from '@/features/hostel/allocationsClient';
import type { MessMenu } from '@/features/hostel/messClient';
import type { HostelRoom } from '@/features/hostel/roomsClient';
import type { VisitorLogEntry } from '@/features/hostel/visitorsClient';
import { allocationCount, allocationPeriod, insideLine, newVisitor, roomCount, roomPlace, shownAllocations, shownRooms, shownVisitors, studentName, vacatePrompt } from '@/features/hostel/lists';
import { canRate, messDays, ratingBody, tagLabel, toggleTag, utcToday } from '@/features/hostel/mess';
import { amenityTags, bagRow, mealRows, passRow, pendingConsents, roomRows } from '@/features/hostel/myHostel';
import { blockLine, occupancyTone } from '@/features/hostel/overview';
import { HOSTEL_STACK } from '@/features/hostel/stack';
import { dayMonthYear, firstUnderscore, mealButtonLabel, mealWord, numericDate, rupees } from '@/features/hostel/words';

describe('the hostel stack', () => {
  it('declares its screens in order with their titles', () => {
    expect(HOSTEL_STACK).toEqual([
      ['index', 'Hostel'],
      ['rooms', 'Rooms'],
      ['my-room', 'My Room'],
      ['visitors', 'Visitor Logs'],
      ['allocations', 'Allocations'],
      ['warden', 'Warden Desk'],
      ['my-hostel', 'My Hostel'],
    ]);
  });
});

describe('overview', () => {
  it.each([
    [100, 'rose'],
    [90, 'rose'],
    [89.9, 'amber'],
    [70, 'amber'],
    [69.9, 'green'],
    [0, 'green'],
    [undefined, 'muted'],
  ])('occupancy %s is %s', (percent, tone) => {
    expect(occupancyTone(percent)).toBe(tone);
  });

  it.each([
    [{ id: 'b', name: 'B', type: 'BOYS', rooms: 0 }, 'BOYS · 0 rooms'],
    [{ id: 'b', name: 'B', type: 'GIRLS', rooms: 1, address: 'North Campus' }, 'GIRLS · 1 rooms · North Campus'],
  ])('a block reads %j', (block, line) => {
    expect(blockLine(block)).toBe(line);
  });
});

const alloc = (id: string, over: Partial<HostelAllocation> = {}): HostelAllocation => ({
  id,
  firstName: 'Aarav',
  lastName: 'Verma',
  admissionNo: 'GPS-14',
  isActive: true,
  roomNo: '12',
  bedNo: 'B',
  fromDate: '2026-09-01',
  ...over,
});
const ALLOCATIONS = [
  alloc('a1'),
  alloc('a2', { firstName: 'Kabir', lastName: 'Singh', admissionNo: 'GPS-33', roomNo: '14' }),
  alloc('a3', { firstName: 'Dev', lastName: 'Patel', admissionNo: 'GPS-78', roomNo: '01', isActive: false, toDate: '2026-11-01' }),
];

describe('allocations', () => {
  it.each([
    ['', 'ACTIVE', ['a1', 'a2'], '2 allocations'],
    ['', 'ALL', ['a1', 'a2', 'a3'], '3 allocations'],
    ['', 'VACATED', ['a3'], '1 allocation'],
    ['   ', 'ALL', ['a1', 'a2', 'a3'], '3 allocations'],
    ['kabir', 'ACTIVE', ['a2'], '1 allocation'],
    ['gps-78', 'ACTIVE', [], '0 allocations'],
    ['gps-78', 'ALL', ['a3'], '1 allocation'],
    ['01', 'ALL', ['a3'], '1 allocation'],
    ['aarav ', 'ALL', ['a1'], '1 allocation'],
    ['verma ', 'ALL', [], '0 allocations'],
  ] as const)('search %j under %s shows %j: %s', (search, chip, ids, count) => {
    const shown = shownAllocations(ALLOCATIONS, search, chip);
    expect(shown.map((a) => a.id)).toEqual(ids);
    expect(allocationCount(shown.length)).toBe(count);
  });

  it('names a student without names "Student", also in the vacate prompt', () => {
    const nameless = alloc('x', { firstName: '', lastName: '' });
    expect(studentName(nameless)).toBe('Student');
    expect(vacatePrompt(nameless)).toBe('Vacate room for Student?');
    expect(vacatePrompt(alloc('y', { lastName: '' }))).toBe('Vacate room for Aarav?');
  });

  it.each([
    [alloc('a'), '📅 01 Sep 2026 → Present'],
    [alloc('b', { toDate: '2026-11-01T10:00:00.000Z' }), '📅 01 Sep 2026 → 01 Nov 2026'],
  ])('the period of %j', (a, line) => {
    expect(allocationPeriod(a)).toBe(line);
  });
});

const room = (id: string, over: Partial<HostelRoom> = {}): HostelRoom => ({ id, roomNo: id, hostelName: "Boys' Hostel", ...over });
const ROOMS = [room('01', { floor: '0' }), room('12', { floor: '1' }), room('G01', { hostelName: "Girls' Hostel" }), room('X', { hostelName: undefined })];

describe('rooms', () => {
  it.each([
    ['', ['01', '12', 'G01', 'X'], '4 rooms found'],
    ['  ', ['01', '12', 'G01', 'X'], '4 rooms found'],
    ['g', ['G01'], '1 room found'],
    ['GIRLS', ['G01'], '1 room found'],
    ['boys', ['01', '12'], '2 rooms found'],
    ['zz', [], '0 rooms found'],
  ])('search %j shows %j: %s', (search, ids, count) => {
    const shown = shownRooms(ROOMS, search);
    expect(shown.map((r) => r.id)).toEqual(ids);
    expect(roomCount(shown.length)).toBe(count);
  });

  it.each([
    [ROOMS[0], "Boys' Hostel · Floor 0"],
    [ROOMS[2], "Girls' Hostel"],
    [ROOMS[3], 'Hostel'],
  ])('places %j', (r, place) => {
    expect(roomPlace(r)).toBe(place);
  });
});

const visitor = (id: string, name: string, outTime?: string): VisitorLogEntry => ({ id, visitorName: name, inTime: '2027-01-01T09:00:00Z', outTime });
const VISITORS = [visitor('v1', 'Rahul Verma'), visitor('v2', 'Sunita Gupta'), visitor('v3', 'Imran Khan', '2027-01-01T10:00:00Z')];

describe('visitor log', () => {
  it.each([
    ['', 'ALL', ['v1', 'v2', 'v3'], 2],
    ['', 'INSIDE', ['v1', 'v2'], 2],
    ['', 'CHECKED_OUT', ['v3'], 0],
    ['imran', 'ALL', ['v3'], 0],
    ['a ', 'ALL', ['v2'], 1],
  ] as const)('search %j under %s shows %j with %d inside', (search, chip, ids, inside) => {
    const shown = shownVisitors(VISITORS, search, chip);
    expect(shown.map((v) => v.id)).toEqual(ids);
    expect(insideLine(shown)).toBe(`${inside} visitor(s) currently inside`);
  });

  it.each([
    [['  Meena ', ' Meet ', ' '], { visitorName: 'Meena', purpose: 'Meet' }],
    [['Meena', '', ' PAN '], { visitorName: 'Meena', idProof: 'PAN' }],
    [['   ', 'Meet', 'PAN'], null],
  ])('a new entry from %j', ([name, purpose, idProof], entry) => {
    expect(newVisitor(name, purpose, idProof)).toEqual(entry);
  });
});

describe('shared words', () => {
  it.each([
    ['BREAKFAST', 'Breakfast', 'Break'],
    ['LUNCH', 'Lunch', 'Lunch'],
    ['SNACK', 'Snack', 'Snack'],
    ['DINNER', 'Dinner', 'Dinne'],
  ] as const)('%s reads %s, its button %s', (meal, word, button) => {
    expect([mealWord(meal), mealButtonLabel(meal)]).toEqual([word, button]);
  });

  it.each([
    ['ALREADY_IN', 'ALREADY IN'],
    ['NOT_HOT_ENOUGH', 'NOT HOT_ENOUGH'],
    ['SERVED', 'SERVED'],
  ])('%s turns only its first underscore: %s', (value, shown) => {
    expect(firstUnderscore(value)).toBe(shown);
  });

  it.each([
    ['2024-03-05', '05 Mar 2024', '05/03/2024'],
    ['nonsense', '-', '-'],
    [undefined, '-', '-'],
  ])('the date %j reads %s and %s', (value, long, short) => {
    expect([dayMonthYear(value), numericDate(value)]).toEqual([long, short]);
  });

  it.each([
    [6500, '₹6,500'],
    [125000.4, '₹1,25,000'],
    [0, '₹0'],
  ])('%d rupees read %s', (amount, text) => {
    expect(rupees(amount)).toBe(text);
  });
});

describe('my hostel', () => {
  it('rows the meals in order with the first menu and record of each', () => {
    const rows = mealRows(
      [
        { mealType: 'DINNER', title: 'Paneer', items: ['Roti', 'Kheer'] },
        { mealType: 'LUNCH', title: 'Dal', items: [] },
        { mealType: 'DINNER', title: 'Second', items: [] },
      ],
      [
        { mealType: 'LUNCH', status: 'SERVED' },
        { mealType: 'DINNER', status: 'SKIPPED' },
        { mealType: 'LUNCH', status: 'SKIPPED' },
      ],
    );
    expect(rows.map((r) => [r.word, r.menu, r.status, r.statusTone])).toEqual([
      ['Breakfast', 'Menu not posted', undefined, 'muted'],
      ['Lunch', 'Dal', 'SERVED', 'teal'],
      ['Snack', 'Menu not posted', undefined, 'muted'],
      ['Dinner', 'Paneer: Roti, Kheer', 'SKIPPED', 'muted'],
    ]);
  });

  it.each([
    ['SENT', false, 'AT LAUNDRY', 'muted', false],
    ['RECEIVED', false, 'READY', 'teal', true],
    ['RECEIVED', true, 'READY', 'teal', false],
    ['COLLECTED', false, 'COLLECTED', 'muted', false],
    ['LOST', false, 'COLLECTED', 'muted', false],
  ])('a bag in %s (parent %s) reads %s in %s; collect %s', (status, parent, tag, tone, collect) => {
    const row = bagRow({ id: 'b', itemsSent: 8, status, missing: 0 }, parent);
    expect([row.look.tag, row.look.tone, row.canCollect, row.short]).toEqual([tag, tone, collect, undefined]);
  });

  it('lines a bag with what came back and what is short', () => {
    const row = bagRow({ id: 'b', sentAt: '2026-12-30', itemsSent: 8, itemsReceived: 6, status: 'RECEIVED', missing: 2 }, false);
    expect([row.line, row.short]).toEqual(['30/12/2026 · 8 sent, 6 back', '2 SHORT']);
  });

  it.each([
    ['APPROVED', undefined, 'teal', undefined],
    ['PENDING', 'APPROVED', 'muted', { label: 'Parent approved', tone: 'teal' }],
    ['OUT', 'DECLINED', 'muted', { label: 'Parent declined', tone: 'amber' }],
  ])('a pass in %s with consent %s', (status, parentConsent, tone, consent) => {
    const row = passRow({ id: 'p', destination: 'Home', status, parentConsent });
    expect([row.statusTone, row.consent]).toEqual([tone, consent]);
  });

  it('keeps only pending requests, and one without a permit has empty lines', () => {
    const cards = pendingConsents([
      { id: 'c1', status: 'PENDING', permit: { firstName: 'Aarav', destination: 'Home', reason: 'Wedding' } },
      { id: 'c2', status: 'APPROVED', permit: { firstName: 'Aarav', destination: 'Clinic', reason: 'Check-up' } },
      { id: 'c3', status: 'PENDING' },
    ]);
    expect(cards.map((c) => [c.id, c.heading, c.where])).toEqual([
      ['c1', 'Aarav wants to leave the hostel', 'Home: Wedding'],
      ['c3', ' wants to leave the hostel', ''],
    ]);
    expect(cards[1].when).toBe('');
  });

  const MINE = {
    roomNumber: '12', hostelName: "Boys' Hostel", floor: '1', bedNumber: 'B', roomType: 'Double', fromDate: '2026-09-01',
    monthlyRent: 6500, messIncluded: false, wifiIncluded: false, amenities: [], wardenName: 'Kiran', wardenPhone: '98',
  };

  it('leaves out the To row without an end date, and the amenities when there are none', () => {
    expect(roomRows(MINE)).toEqual([
      { label: 'Bed Number', value: 'B' },
      { label: 'Room Type', value: 'Double' },
      { label: 'From', value: '01/09/2026' },
      { label: 'Monthly Rent', value: '₹6,500' },
    ]);
    expect(amenityTags(MINE)).toEqual([]);
    expect(amenityTags({ ...MINE, messIncluded: true, wifiIncluded: true, amenities: ['Desk'] }).map((t) => t.label)).toEqual([
      '\u{1F37D}\u{FE0F} Mess Included',
      '📶 WiFi Included',
      'Desk',
    ]);
  });
});

const menu = (id: string, date: string, over: Partial<MessMenu> = {}): MessMenu => ({ id, date, mealType: 'LUNCH', title: id, myRating: 0, ...over });

describe('mess menu', () => {
  it('sorts the days as texts and keeps the answer order within a day', () => {
    const days = messDays([menu('c', '2027-01-03'), menu('a2', '2027-01-01'), menu('b', '2027-01-02'), menu('a1', '2027-01-01')]);
    expect(days.map((d) => [d.date, d.menus.map((m) => m.id)])).toEqual([
      ['2027-01-01', ['a2', 'a1']],
      ['2027-01-02', ['b']],
      ['2027-01-03', ['c']],
    ]);
    expect(days[0].heading).toBe(new Date('2027-01-01T00:00:00Z').toDateString());
  });

  it.each([
    ['2027-01-01T23:59:00Z', '2027-01-01', true],
    ['2027-01-01T23:59:00Z', '2027-01-02', false],
    ['2027-01-02T00:00:00Z', '2027-01-02', true],
    ['2027-01-02T00:00:00Z', '2026-12-31', true],
  ])('at %s a meal of %s can be rated: %s', (now, date, ratable) => {
    expect(canRate(menu('m', date), utcToday(Date.parse(now)))).toBe(ratable);
  });

  it('adds tags in order up to four, and removes a chosen one', () => {
    let chosen: string[] = [];
    for (const t of ['A', 'B', 'C', 'D', 'E']) chosen = toggleTag(chosen, t);
    expect(chosen).toEqual(['A', 'B', 'C', 'D']);
    chosen = toggleTag(chosen, 'B');
    expect(toggleTag(chosen, 'E')).toEqual(['A', 'C', 'D', 'E']);
  });

  it.each([
    ['NOT_HOT_ENOUGH', 'not hot_enough'],
    ['TASTY', 'tasty'],
  ])('the tag %s shows as %s', (tag, label) => {
    expect(tagLabel(tag)).toBe(label);
  });

  it.each([
    [[], '   ', { menuId: 'm', rating: 4, tags: [] }],
    [['TASTY'], '  Good ', { menuId: 'm', rating: 4, tags: ['TASTY'], comment: 'Good' }],
    [[], 'x'.repeat(310), { menuId: 'm', rating: 4, tags: [], comment: 'x'.repeat(300) }],
  ])('the body for tags %j and comment %j', (tags, comment, body) => {
    expect(ratingBody('m', 4, tags, comment)).toEqual(body);
  });
});
