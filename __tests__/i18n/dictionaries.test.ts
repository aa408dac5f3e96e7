/**
 * What the fifteen layers hold: which keys sit in which layer of each locale,
 * which keys a locale lacks (and so shows in English), the English texts, and
 * the form of every text. The key lists are written out here, not read from
 * the dictionaries, so a key that goes missing or lands in the wrong layer
 * fails.
 */
import { LOCALE_CODES, type Dictionary, type LocaleCode } from '@/i18n';
import { LAYERS } from '@/i18n/all';
import { TILE_KEY_MAP } from '@/ui/tiles';

type Entry = [key: string, text: string];

function entries(dict: Dictionary, prefix = ''): Entry[] {
  const out: Entry[] = [];
  for (const [name, value] of Object.entries(dict)) {
    const key = prefix ? `${prefix}.${name}` : name;
    if (typeof value === 'string') out.push([key, value]);
    else out.push(...entries(value, key));
  }
  return out;
}

const keysOf = (dict: Dictionary) => entries(dict).map(([key]) => key);
const sorted = (keys: readonly string[]) => [...keys].sort();
const under = (prefix: string, names: readonly string[]) => names.map((name) => `${prefix}.${name}`);

const L1_TILES = [
  'attendance', 'results', 'fees', 'payFees', 'notices', 'timetable', 'hostel', 'myCourses', 'homework',
  'liveClasses', 'exams', 'transport', 'library', 'ptm', 'complaints', 'health', 'healthRecords',
  'certificates', 'students', 'markAttendance', 'leaveApprovals', 'marksEntry', 'reports', 'applyLeave',
  'behaviourLog', 'inventory', 'collectFees', 'defaulters', 'aiAssistant', 'events', 'idCard', 'issueReturn',
  'enquiries', 'visitors', 'fleet', 'payroll', 'systemAdmin', 'alumniDirectory', 'learningPath',
  'learningGaps', 'timetableBuilder', 'lessonPlanner', 'conceptExplainer', 'teacherToolkit',
  'staffWorkload', 'autopay', 'whatsapp', 'progressCard',
];
const L2_TILES = ['mindQuiz', 'tvPair'];
const L3_TILES = [
  'scienceLab3d', 'aiStudio', 'aiSupport', 'aiTutor', 'admissionsPipeline', 'allocations', 'askTANDREL',
  'askADoubt', 'assetScan', 'busTripSafety', 'canteenIntake', 'cardDesk', 'cardPOS', 'careerGuidance',
  'chatWithTeachers', 'childLearning', 'classConnect', 'classPhoto', 'codingLab', 'collegesExams',
  'compliance', 'connectedApps', 'driveATrip', 'driverSafety', 'emiOffers', 'eventCheckIn',
  'examPaperUnlock', 'examPrepPlan', 'familyWallet', 'finance', 'gateDesk', 'groupDashboard',
  'homeworkStatus', 'housePoints', 'howAreYou', 'iNeedHelp', 'inbox', 'lessonKit', 'liveBus', 'messMenu',
  'myBus', 'myHostel', 'myTrip', 'omrScan', 'observations', 'offlineSync', 'onlineExams',
  'ptmAvailability', 'pickupOTP', 'privacyConsent', 'progressTimeline', 'qrFeeCounter', 'resultTrends',
  'rooms', 'safety', 'schoolStore', 'sportsClubs', 'taughtToday', 'teachingCoach', 'tenants',
  'topicMastery', 'lumetra', 'verifyDocument', 'visitorIDDesk', 'voice', 'wallet', 'wardenDesk', 'wishes',
  'workload', 'ePortfolio',
];
// The tile keys that Gujarati and Tamil keep in layer 1; their other layer-1 tiles move to layer 2.
const GU_TA_L1_TILES = [
  'attendance', 'results', 'fees', 'payFees', 'notices', 'timetable', 'homework', 'exams', 'transport',
  'ptm', 'autopay', 'whatsapp', 'progressCard',
];
const PARENT = [
  ...under('parent', [
    'outstanding', 'invoiced', 'paid', 'balance', 'amount', 'invoices', 'noInvoices', 'autopayOff', 'plans',
    'noPlans', 'mandates', 'noMandates', 'setUp', 'upi', 'enach', 'limit', 'start', 'approve', 'approveHint',
    'stop', 'stopConfirm', 'autoOn', 'autoOff', 'enable', 'disable', 'waHint', 'waNotConfigured', 'waOn',
    'waOffState', 'waNotSet', 'waNumber', 'waConsent', 'waOptIn', 'waOptOut', 'saved', 'hpcNone', 'teacher',
    'self', 'peer', 'attendance', 'overall',
  ]),
  ...under('parent.st', [
    'ACTIVE', 'PENDING_AUTH', 'CANCELLED', 'REJECTED', 'FAILED', 'PAUSED', 'DUE', 'PAID', 'PROCESSING',
    'COMPLETED', 'ISSUED', 'PARTIAL', 'OVERDUE',
  ]),
  ...under('parent.levels', ['beginner', 'progressing', 'proficient', 'advanced']),
];
const MIND = under('engagement.mind', [
  'title', 'level', 'daily', 'dailyDone', 'start', 'memorize', 'ready', 'question', 'of', 'correct',
  'levelUp', 'leaderboard', 'classBoard', 'schoolBoard', 'badges', 'duels', 'challenge', 'pickClassmate',
  'yourTurn', 'waitingOpponent', 'won', 'lost', 'draw', 'expiredDuel', 'totalXp', 'onlyStudents',
]);
const GAMES = under('engagement.mind.games', [
  'LOGIC', 'MEMORY', 'PATTERN', 'MATH_SPEED', 'VOCAB_EN', 'VOCAB_HI', 'REASONING',
]);
const TV = under('engagement.tv', [
  'title', 'hint', 'code', 'class', 'child', 'label', 'approve', 'approved', 'devices', 'revoke', 'none',
  'classroom', 'home', 'expires',
]);
const LOGIN = ['login.password', 'login.signingIn'];
const PROFILE = ['profile.userId', 'profile.school', 'profile.darkMode', 'profile.signOut'];
const LANG = ['lang.title', 'lang.close'];

const MR_LACKS = [
  ...under('engagement.mind', [
    'dailyDone', 'memorize', 'ready', 'question', 'of', 'levelUp', 'classBoard', 'schoolBoard', 'challenge',
    'pickClassmate', 'yourTurn', 'waitingOpponent', 'won', 'lost', 'draw', 'expiredDuel', 'totalXp',
    'onlyStudents',
  ]),
  ...under('engagement.tv', ['hint', 'class', 'child', 'label', 'approved', 'none', 'classroom', 'home', 'expires']),
];
const GU_TA_LACKS = [...MR_LACKS, 'login.password', 'login.signingIn', 'profile.userId', 'profile.school'];
const LACKS: Record<LocaleCode, string[]> = { en: [], hi: [], mr: MR_LACKS, gu: GU_TA_LACKS, ta: GU_TA_LACKS };

const FULL_L1 = [...LOGIN, ...under('tiles', L1_TILES), ...PROFILE, ...PARENT];
const FULL_L2 = [...under('tiles', L2_TILES), ...LANG, ...MIND, ...GAMES, ...TV];
const L3 = under('tiles', L3_TILES);
const MR_L2 = [
  ...under('tiles', L2_TILES),
  ...LANG,
  ...under('engagement.mind', ['title', 'level', 'daily', 'start', 'correct', 'leaderboard', 'badges', 'duels']),
  ...GAMES,
  ...under('engagement.tv', ['title', 'code', 'approve', 'devices', 'revoke']),
];
const GU_TA_L1 = [...under('tiles', GU_TA_L1_TILES), 'profile.darkMode', 'profile.signOut', ...PARENT];
const GU_TA_L2 = [...MR_L2, ...under('tiles', L1_TILES.filter((name) => !GU_TA_L1_TILES.includes(name)))];

const EXPECTED: Record<LocaleCode, [string[], string[], string[]]> = {
  en: [FULL_L1, FULL_L2, L3],
  hi: [FULL_L1, FULL_L2, L3],
  mr: [FULL_L1, MR_L2, L3],
  gu: [GU_TA_L1, GU_TA_L2, L3],
  ta: [GU_TA_L1, GU_TA_L2, L3],
};

// English texts, key by key.
const ENGLISH: Entry[] = [
  ["tiles.scienceLab3d", "3D Science Lab"],
  ["tiles.admissionsPipeline", "Admissions Pipeline"],
  ["tiles.aiAssistant", "AI Assistant"],
  ["tiles.aiStudio", "AI Studio"],
  ["tiles.aiSupport", "AI Support"],
  ["tiles.aiTutor", "AI Tutor"],
  ["tiles.allocations", "Allocations"],
  ["tiles.alumniDirectory", "Alumni Directory"],
  ["tiles.applyLeave", "Apply Leave"],
  ["tiles.askADoubt", "Ask a Doubt"],
  ["tiles.askTANDREL", "Ask TANDREL"],
  ["tiles.assetScan", "Asset Scan"],
  ["tiles.attendance", "Attendance"],
  ["tiles.autopay", "Autopay & EMI"],
  ["tiles.behaviourLog", "Behaviour Log"],
  ["tiles.busTripSafety", "Bus Trip Safety"],
  ["tiles.canteenIntake", "Canteen Intake"],
  ["tiles.cardDesk", "Card Desk"],
  ["tiles.cardPOS", "Card POS"],
  ["tiles.careerGuidance", "Career Guidance"],
  ["tiles.certificates", "Certificates"],
  ["tiles.chatWithTeachers", "Chat with Teachers"],
  ["tiles.childLearning", "Child learning"],
  ["tiles.classConnect", "Class Connect"],
  ["tiles.classPhoto", "Class Photo"],
  ["tiles.codingLab", "Coding Lab"],
  ["tiles.collectFees", "Collect Fees"],
  ["tiles.collegesExams", "Colleges & Exams"],
  ["tiles.complaints", "Complaints"],
  ["tiles.compliance", "Compliance"],
  ["tiles.conceptExplainer", "Concept Explainer"],
  ["tiles.connectedApps", "Connected Apps"],
  ["tiles.defaulters", "Defaulters"],
  ["tiles.driveATrip", "Drive a Trip"],
  ["tiles.driverSafety", "Driver Safety"],
  ["tiles.ePortfolio", "e-Portfolio"],
  ["tiles.emiOffers", "EMI Offers"],
  ["tiles.enquiries", "Enquiries"],
  ["tiles.eventCheckIn", "Event Check-in"],
  ["tiles.events", "Events"],
  ["tiles.examPaperUnlock", "Exam Paper Unlock"],
  ["tiles.examPrepPlan", "Exam Prep Plan"],
  ["tiles.exams", "Exams"],
  ["tiles.familyWallet", "Family Wallet"],
  ["tiles.fees", "Fees"],
  ["tiles.finance", "Finance"],
  ["tiles.fleet", "Fleet"],
  ["tiles.gateDesk", "Gate Desk"],
  ["tiles.groupDashboard", "Group Dashboard"],
  ["tiles.health", "Health"],
  ["tiles.healthRecords", "Health Records"],
  ["tiles.homework", "Homework"],
  ["tiles.homeworkStatus", "Homework Status"],
  ["tiles.hostel", "Hostel"],
  ["tiles.housePoints", "House Points"],
  ["tiles.howAreYou", "How Are You?"],
  ["tiles.iNeedHelp", "I Need Help"],
  ["tiles.idCard", "ID Card"],
  ["tiles.inbox", "Inbox"],
  ["tiles.inventory", "Inventory"],
  ["tiles.issueReturn", "Issue / Return"],
  ["tiles.learningGaps", "Learning Gaps"],
  ["tiles.learningPath", "Learning Path"],
  ["tiles.leaveApprovals", "Leave Approvals"],
  ["tiles.lessonKit", "Lesson Kit"],
  ["tiles.lessonPlanner", "Lesson Planner"],
  ["tiles.library", "Library"],
  ["tiles.liveBus", "Live Bus"],
  ["tiles.liveClasses", "Live Classes"],
  ["tiles.lumetra", "Lumetra"],
  ["tiles.markAttendance", "Mark Attendance"],
  ["tiles.marksEntry", "Marks Entry"],
  ["tiles.messMenu", "Mess Menu"],
  ["tiles.mindQuiz", "Mind Quiz"],
  ["tiles.myBus", "My Bus"],
  ["tiles.myCourses", "My Courses"],
  ["tiles.myHostel", "My Hostel"],
  ["tiles.myTrip", "My Trip"],
  ["tiles.notices", "Notices"],
  ["tiles.observations", "Observations"],
  ["tiles.offlineSync", "Offline Sync"],
  ["tiles.omrScan", "OMR Scan"],
  ["tiles.onlineExams", "Online Exams"],
  ["tiles.tvPair", "Pair a TV"],
  ["tiles.payFees", "Pay Fees"],
  ["tiles.payroll", "Payroll"],
  ["tiles.pickupOTP", "Pickup OTP"],
  ["tiles.privacyConsent", "Privacy & Consent"],
  ["tiles.progressCard", "Progress Card"],
  ["tiles.progressTimeline", "Progress Timeline"],
  ["tiles.ptm", "PTM"],
  ["tiles.ptmAvailability", "PTM Availability"],
  ["tiles.qrFeeCounter", "QR Fee Counter"],
  ["tiles.reports", "Reports"],
  ["tiles.resultTrends", "Result Trends"],
  ["tiles.results", "Results"],
  ["tiles.rooms", "Rooms"],
  ["tiles.safety", "Safety"],
  ["tiles.schoolStore", "School Store"],
  ["tiles.sportsClubs", "Sports & Clubs"],
  ["tiles.staffWorkload", "Staff Workload"],
  ["tiles.students", "Students"],
  ["tiles.systemAdmin", "System Admin"],
  ["tiles.taughtToday", "Taught Today"],
  ["tiles.teacherToolkit", "Teacher Toolkit"],
  ["tiles.teachingCoach", "Teaching Coach"],
  ["tiles.tenants", "Tenants"],
  ["tiles.timetable", "Timetable"],
  ["tiles.timetableBuilder", "Timetable Builder"],
  ["tiles.topicMastery", "Topic Mastery"],
  ["tiles.transport", "Transport"],
  ["tiles.verifyDocument", "Verify Document"],
  ["tiles.visitorIDDesk", "Visitor ID Desk"],
  ["tiles.visitors", "Visitors"],
  ["tiles.voice", "Voice"],
  ["tiles.wallet", "Wallet"],
  ["tiles.wardenDesk", "Warden Desk"],
  ["tiles.whatsapp", "WhatsApp Updates"],
  ["tiles.wishes", "Wishes"],
  ["tiles.workload", "Workload"],
  ["login.password", "Password"],
  ["login.signingIn", "Signing in…"],
  ["profile.userId", "User ID"],
  ["profile.school", "School"],
  ["profile.darkMode", "Dark Mode"],
  ["profile.signOut", "Sign out"],
  ["lang.title", "Language"],
  ["lang.close", "Close"],
  ["parent.outstanding", "Outstanding balance"],
  ["parent.invoiced", "Invoiced"],
  ["parent.paid", "Paid"],
  ["parent.balance", "Balance"],
  ["parent.amount", "Amount"],
  ["parent.invoices", "Invoices"],
  ["parent.noInvoices", "No invoices."],
  ["parent.autopayOff", "Autopay is not available yet. Your school has not connected a payment gateway, so nothing will be debited."],
  ["parent.plans", "Instalment plans"],
  ["parent.noPlans", "No instalment plan yet. Ask the school office to split an invoice into EMIs."],
  ["parent.mandates", "Your autopay"],
  ["parent.noMandates", "No autopay set up yet."],
  ["parent.setUp", "Set up autopay"],
  ["parent.upi", "UPI AutoPay"],
  ["parent.enach", "Bank account (e-NACH)"],
  ["parent.limit", "Maximum per debit (₹)"],
  ["parent.start", "Continue to approve"],
  ["parent.approve", "Approve in UPI app / bank"],
  ["parent.approveHint", "Autopay starts only after your bank confirms."],
  ["parent.stop", "Stop autopay"],
  ["parent.stopConfirm", "Stop this autopay? No further instalments will be debited."],
  ["parent.autoOn", "Autopay on"],
  ["parent.autoOff", "Autopay off"],
  ["parent.enable", "Turn on autopay"],
  ["parent.disable", "Turn off autopay"],
  ["parent.waHint", "Get fee reminders, absence alerts, homework and results on WhatsApp."],
  ["parent.waNotConfigured", "Your school has not connected WhatsApp yet. You can still save your preference."],
  ["parent.waOn", "You are receiving WhatsApp updates"],
  ["parent.waOffState", "WhatsApp updates are off"],
  ["parent.waNotSet", "You have not chosen yet"],
  ["parent.waNumber", "WhatsApp number"],
  ["parent.waConsent", "I agree to receive school updates on WhatsApp. I can reply STOP at any time."],
  ["parent.waOptIn", "Turn on WhatsApp updates"],
  ["parent.waOptOut", "Turn off WhatsApp updates"],
  ["parent.saved", "Saved."],
  ["parent.hpcNone", "No progress card has been prepared yet."],
  ["parent.teacher", "Teacher"],
  ["parent.self", "Self"],
  ["parent.peer", "Peer"],
  ["parent.attendance", "Attendance"],
  ["parent.overall", "Overall"],
  ["parent.st.ACTIVE", "Active"],
  ["parent.st.PENDING_AUTH", "Waiting for approval"],
  ["parent.st.CANCELLED", "Stopped"],
  ["parent.st.REJECTED", "Rejected by bank"],
  ["parent.st.FAILED", "Failed"],
  ["parent.st.PAUSED", "Paused"],
  ["parent.st.DUE", "Due"],
  ["parent.st.PAID", "Paid"],
  ["parent.st.PROCESSING", "Being debited"],
  ["parent.st.COMPLETED", "Completed"],
  ["parent.st.ISSUED", "Issued"],
  ["parent.st.PARTIAL", "Part paid"],
  ["parent.st.OVERDUE", "Overdue"],
  ["parent.levels.beginner", "Beginner"],
  ["parent.levels.progressing", "Progressing"],
  ["parent.levels.proficient", "Proficient"],
  ["parent.levels.advanced", "Advanced"],
  ["engagement.mind.title", "Mind Quiz"],
  ["engagement.mind.level", "Level"],
  ["engagement.mind.daily", "Daily challenge"],
  ["engagement.mind.dailyDone", "Done for today"],
  ["engagement.mind.start", "Start"],
  ["engagement.mind.memorize", "Remember these!"],
  ["engagement.mind.ready", "I'm ready"],
  ["engagement.mind.question", "Question"],
  ["engagement.mind.of", "of"],
  ["engagement.mind.correct", "correct"],
  ["engagement.mind.levelUp", "Level up!"],
  ["engagement.mind.leaderboard", "Leaderboard"],
  ["engagement.mind.classBoard", "My class"],
  ["engagement.mind.schoolBoard", "Whole school"],
  ["engagement.mind.badges", "Badges"],
  ["engagement.mind.duels", "Duels"],
  ["engagement.mind.challenge", "Challenge a classmate"],
  ["engagement.mind.pickClassmate", "Pick a classmate"],
  ["engagement.mind.yourTurn", "Your turn"],
  ["engagement.mind.waitingOpponent", "Waiting for them"],
  ["engagement.mind.won", "Won"],
  ["engagement.mind.lost", "Lost"],
  ["engagement.mind.draw", "Draw"],
  ["engagement.mind.expiredDuel", "Expired"],
  ["engagement.mind.totalXp", "Brain XP"],
  ["engagement.mind.onlyStudents", "Only the student's own login can play. Parents can follow progress here."],
  ["engagement.mind.games.LOGIC", "Logic"],
  ["engagement.mind.games.MEMORY", "Memory"],
  ["engagement.mind.games.PATTERN", "Patterns"],
  ["engagement.mind.games.MATH_SPEED", "Maths speed"],
  ["engagement.mind.games.VOCAB_EN", "English words"],
  ["engagement.mind.games.VOCAB_HI", "Hindi words"],
  ["engagement.mind.games.REASONING", "Reasoning"],
  ["engagement.tv.title", "Pair a TV"],
  ["engagement.tv.hint", "On the TV, open the TANDREL website at /tv and type the 6-digit code it shows."],
  ["engagement.tv.code", "TV code"],
  ["engagement.tv.class", "Class"],
  ["engagement.tv.child", "Child"],
  ["engagement.tv.label", "Name for this TV"],
  ["engagement.tv.approve", "Approve TV"],
  ["engagement.tv.approved", "TV approved. It will connect in a few seconds."],
  ["engagement.tv.devices", "Paired TVs"],
  ["engagement.tv.revoke", "Revoke"],
  ["engagement.tv.none", "No TVs paired yet"],
  ["engagement.tv.classroom", "Classroom"],
  ["engagement.tv.home", "Home"],
  ["engagement.tv.expires", "Expires"],];

const allKeys = (code: LocaleCode) => LAYERS[code].flatMap(keysOf);
const allEntries = (code: LocaleCode) => LAYERS[code].flatMap((layer) => entries(layer));

describe('which keys each layer holds', () => {
  it.each([
    ['en', 112, 51, 70],
    ['hi', 112, 51, 70],
    ['mr', 112, 24, 70],
    ['gu', 73, 59, 70],
    ['ta', 73, 59, 70],
  ] as const)('%s holds %i + %i + %i keys', (code, one, two, three) => {
    expect(LAYERS[code].map((layer) => keysOf(layer).length)).toEqual([one, two, three]);
  });

  it.each(LOCALE_CODES.flatMap((code) => [0, 1, 2].map((layer) => [code, layer + 1] as const)))(
    '%s layer %i holds exactly its keys',
    (code, layer) => {
      expect(sorted(keysOf(LAYERS[code][layer - 1]))).toEqual(sorted(EXPECTED[code][layer - 1]));
    },
  );

  it.each(LOCALE_CODES)('%s lacks exactly the keys that show in English there', (code) => {
    const held = new Set(allKeys(code));
    const lacking = allKeys('en').filter((key) => !held.has(key));
    expect(sorted(lacking)).toEqual(sorted(LACKS[code]));
    expect(LACKS[code].length).toBe({ en: 0, hi: 0, mr: 27, gu: 31, ta: 31 }[code]);
  });

  it.each(LOCALE_CODES)('%s holds no key that English lacks', (code) => {
    const english = new Set(allKeys('en'));
    expect(allKeys(code).filter((key) => !english.has(key))).toEqual([]);
  });

  it.each(LOCALE_CODES)('the layers of %s are disjoint and never put a text where another has a section', (code) => {
    const layers = LAYERS[code].map((layer) => {
      const texts = new Set(keysOf(layer));
      // Every proper prefix of a text's key names a section.
      const sections = new Set(
        [...texts].flatMap((key) => {
          const names = key.split('.');
          return names.slice(1).map((_, i) => names.slice(0, i + 1).join('.'));
        }),
      );
      return { texts, sections };
    });
    for (let i = 0; i < layers.length; i++) {
      for (let j = 0; j < layers.length; j++) {
        if (i === j) continue;
        const clash = [...layers[i].texts].filter((key) => layers[j].texts.has(key) || layers[j].sections.has(key));
        expect({ layers: [i + 1, j + 1], clash }).toEqual({ layers: [i + 1, j + 1], clash: [] });
      }
    }
  });
});

describe('keys and texts', () => {
  it('English holds the texts as written, and every tile label of the key map under its key', () => {
    expect(sorted(allEntries('en').map(([key, text]) => `${key} = ${text}`))).toEqual(
      sorted(ENGLISH.map(([key, text]) => `${key} = ${text}`)),
    );
    const english = new Map(allEntries('en'));
    const labels = Object.entries(TILE_KEY_MAP);
    expect(labels).toHaveLength(120);
    expect(labels.filter(([label, key]) => english.get(key) !== label)).toEqual([]);
  });

  it.each(LOCALE_CODES)('%s: names are camel case (codes upper snake case), at most four deep', (code) => {
    const bad = allKeys(code).filter((key) => {
      const names = key.split('.');
      const last = names[names.length - 1];
      const isCode = key.startsWith('parent.st.') || key.startsWith('engagement.mind.games.');
      const nameOk = isCode ? /^[A-Z][A-Z0-9_]*$/.test(last) : /^[a-z][A-Za-z0-9]*$/.test(last);
      return names.length > 4 || !nameOk || !names.slice(0, -1).every((name) => /^[a-z][A-Za-z0-9]*$/.test(name));
    });
    expect(bad).toEqual([]);
  });

  it.each(LOCALE_CODES)('%s: every text is one line, trimmed, non-empty, with no placeholder or markup', (code) => {
    const bad = allEntries(code).filter(
      ([, text]) =>
        typeof text !== 'string' ||
        text.length === 0 ||
        text !== text.trim() ||
        /[\r\n\t\u200b-\u200d\u2028\u2029\ufeff]/.test(text) ||
        /[{}<>$]|%[sd@]|\\/.test(text),
    );
    expect(bad).toEqual([]);
  });
});

describe('translated texts', () => {
  // Terms that stay as they are wherever the English text has them.
  const FIXED = ['WhatsApp', 'UPI', 'e-NACH', 'STOP', '₹', 'TANDREL', '/tv', '6', 'Lumetra'];
  const SCRIPT: Record<Exclude<LocaleCode, 'en'>, RegExp> = {
    hi: /\p{Script=Devanagari}/u,
    mr: /\p{Script=Devanagari}/u,
    gu: /\p{Script=Gujarati}/u,
    ta: /\p{Script=Tamil}/u,
  };
  const OTHER_LOCALES = ['hi', 'mr', 'gu', 'ta'] as const;
  const english = new Map(allEntries('en'));

  const fixedIn = (text: string) => FIXED.filter((term) => text.includes(term));

  it.each(OTHER_LOCALES)('%s keeps every fixed term that the English text has', (code) => {
    const missing = allEntries(code).flatMap(([key, text]) =>
      fixedIn(english.get(key) ?? '').filter((term) => !text.includes(term)).map((term) => `${key}: ${term}`),
    );
    expect(missing).toEqual([]);
  });

  it.each(OTHER_LOCALES)('%s writes everything else in its own script', (code) => {
    const script = SCRIPT[code];
    const bad = allEntries(code).filter(([key, text]) => {
      let rest = text;
      for (const term of fixedIn(english.get(key) ?? '')) rest = rest.split(term).join(' ');
      const chars = [...rest];
      const foreign = chars.some((ch) => !script.test(ch) && !/[ \p{P}0-9]/u.test(ch));
      const hasScript = chars.some((ch) => script.test(ch));
      // A text made only of fixed terms ("Lumetra") needs no letter of the script.
      return foreign || (!hasScript && rest.trim() !== '');
    });
    expect(bad).toEqual([]);
  });

  it.each(OTHER_LOCALES)('%s shows the product names unchanged', (code) => {
    const texts = new Map(allEntries(code));
    expect(texts.get('tiles.lumetra')).toBe('Lumetra');
    expect(texts.get('tiles.askTANDREL')).toContain('TANDREL');
  });

  it('a stray Latin word or a text in the wrong script is caught', () => {
    const check = (code: 'hi' | 'ta', text: string) =>
      [...text].every((ch) => SCRIPT[code].test(ch) || /[ \p{P}0-9]/u.test(ch));
    expect(check('hi', 'टीवी कोड')).toBe(true);
    expect(check('hi', 'TV कोड')).toBe(false);
    expect(check('ta', 'टीवी कोड')).toBe(false);
    expect(check('hi', 'टीवी\u200dकोड')).toBe(false);
  });
});

describe('words that read wrong in their language', () => {
  const textOf = (code: LocaleCode, key: string) => {
    for (const layer of LAYERS[code]) {
      const found = entries(layer).find(([k]) => k === key);
      if (found) return found[1];
    }
    return undefined;
  };

  it.each<[LocaleCode, string, string]>([
    // "में से" goes after the total: "Question 3 में से 10" would read as 10 out of 3.
    ['hi', 'engagement.mind.of', 'में से'],
    // a bus stop, not switched off
    ['ta', 'parent.autoOff', 'நிறுத்தத்தில்'],
    // the abstract self, not the self-assessment of a progress card
    ['ta', 'parent.self', 'சுயம்'],
    // a talented person, not a level
    ['ta', 'parent.levels.proficient', 'திறமையானவர்'],
    // a table, not a service desk
    ['ta', 'tiles.cardDesk', 'மேசை'],
    ['ta', 'tiles.gateDesk', 'மேசை'],
    ['ta', 'tiles.visitorIDDesk', 'மேசை'],
    ['ta', 'tiles.wardenDesk', 'மேசை'],
    // surveillance, not a lesson observed
    ['ta', 'tiles.observations', 'கண்காணிப்பு'],
    // the beginning, not a level
    ['mr', 'parent.levels.beginner', 'सुरुवात'],
    ['gu', 'parent.levels.beginner', 'શરૂઆત'],
    // two words run together
    ['mr', 'tiles.fleet', 'वाहनताफा'],
  ])('%s %s does not say %p', (code, key, wrong) => {
    const value = textOf(code, key);
    expect(value).toEqual(expect.any(String));
    expect(value).not.toContain(wrong);
  });
});
