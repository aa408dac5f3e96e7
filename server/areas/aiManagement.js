'use strict';
/**
 * The management assistant: questions about the demo school's figures matched
 * to five intents (fees by class, today's attendance, teachers absent, the
 * admissions funnel, students at risk) in English or Hindi, the daily and
 * weekly briefings and the anomaly alerts with their triage. No outside AI:
 * matching is by words; a Hindi question matched by a word is "AI"-mapped.
 * School leaders only.
 */
const { badRequest, notFound, requireObject, isText } = require('../http');
const FIXTURE = require('../fixtures/aiTools.json');

const LEADERS = ['school_admin', 'principal', 'management'];
const DAY_MS = 24 * 60 * 60 * 1000;
const HOUR_MS = 60 * 60 * 1000;
const stores = new WeakMap();

function store(state) {
  if (!stores.has(state)) {
    const t0 = state.now();
    stores.set(state, {
      anomalies: FIXTURE.anomalies.map((a) => ({
        id: a.id,
        severity: a.severity,
        rule: a.rule,
        title: a.title,
        detectedAt: new Date(t0 - a.hoursAgo * HOUR_MS).toISOString(),
        status: 'OPEN',
      })),
    });
  }
  return stores.get(state);
}

const INTENTS = {
  fees: {
    en: 'Fee pending by class',
    hi: 'कक्षावार बकाया फीस',
    query: 'invoices where status = UNPAID, summed by class',
    answer(state, lang) {
      const dues = (state.schoolOverview && state.schoolOverview.fees && state.schoolOverview.fees.dues) || 0;
      const total = FIXTURE.feeWeights.reduce((a, b) => a + b, 0);
      const values = FIXTURE.feeWeights.map((w) => Math.round((dues * w) / total));
      const top = FIXTURE.feeClasses[values.indexOf(Math.max(...values))];
      return {
        title: lang === 'hi' ? 'कक्षावार बकाया फीस' : 'Fee pending by class',
        text:
          lang === 'hi'
            ? `कुल ₹${dues.toLocaleString('en-IN')} बकाया है, सबसे अधिक ${top} में।`
            : `₹${dues.toLocaleString('en-IN')} is pending across ${values.length} classes; the most is in ${top}.`,
        chart: { kind: 'bar', title: 'Fee pending by class', labels: FIXTURE.feeClasses, series: [{ name: 'Pending', data: values }], unit: 'INR' },
      };
    },
  },
  attendance: {
    en: "Today's attendance",
    hi: 'आज की उपस्थिति',
    query: 'attendance records for today, present over marked, by section',
    answer(state, lang) {
      const s = (state.schoolOverview && state.schoolOverview.students) || { total: 0, presentToday: 0 };
      const pct = s.total ? Math.round((s.presentToday / s.total) * 1000) / 10 : 0;
      return {
        title: lang === 'hi' ? 'आज की उपस्थिति' : "Today's attendance",
        text: lang === 'hi' ? `आज ${s.total} में से ${s.presentToday} छात्र उपस्थित हैं (${pct}%).` : `${s.presentToday} of ${s.total} students are present today (${pct}%).`,
        chart: {
          kind: 'bar',
          title: "Today's attendance by section",
          labels: FIXTURE.attendanceBySection.map((r) => r[0]),
          series: [{ name: 'Present', data: FIXTURE.attendanceBySection.map((r) => r[1]) }],
          unit: '%',
        },
      };
    },
  },
  teachers: {
    en: 'Teachers absent today',
    hi: 'आज कितने शिक्षक अनुपस्थित हैं',
    query: 'staff attendance for today where status = ABSENT',
    answer(state, lang) {
      const n = FIXTURE.teachersAbsent.length - 1;
      return {
        title: lang === 'hi' ? 'आज अनुपस्थित शिक्षक' : 'Teachers absent today',
        text: lang === 'hi' ? `आज ${n} शिक्षक अनुपस्थित हैं; सभी कक्षाओं के लिए व्यवस्था की गई है।` : `${n} teachers are absent today; every period has a substitute.`,
        chart: { kind: 'table', title: 'Teachers absent today', rows: FIXTURE.teachersAbsent },
      };
    },
  },
  admissions: {
    en: 'Admissions funnel',
    hi: 'प्रवेश की स्थिति',
    query: 'admission enquiries this year, counted by stage',
    answer(state, lang) {
      const [first] = FIXTURE.funnel;
      const last = FIXTURE.funnel[FIXTURE.funnel.length - 1];
      return {
        title: lang === 'hi' ? 'प्रवेश की स्थिति' : 'Admissions funnel',
        text:
          lang === 'hi'
            ? `${first[1]} पूछताछ में से ${last[1]} प्रवेश हुए।`
            : `${first[1]} enquiries this year led to ${last[1]} admissions (${Math.round((last[1] / first[1]) * 100)}%).`,
        chart: { kind: 'bar', title: 'Admissions funnel', labels: FIXTURE.funnel.map((r) => r[0]), series: [{ name: 'Count', data: FIXTURE.funnel.map((r) => r[1]) }], unit: '' },
      };
    },
  },
  risk: {
    en: 'At-risk students',
    hi: 'जोखिम वाले छात्र',
    query: 'latest risk scores where band = HIGH or MEDIUM',
    answer(state, lang) {
      const byId = new Map((state.students || []).map((s) => [s.id, s]));
      const rows = FIXTURE.risk
        .filter((r) => r.band !== 'LOW')
        .map((r) => {
          const s = byId.get(r.studentId);
          return [s ? `${s.firstName} ${s.lastName}` : r.studentId, r.band, String(Math.round(r.score))];
        });
      return {
        title: lang === 'hi' ? 'जोखिम वाले छात्र' : 'At-risk students',
        text: lang === 'hi' ? `${rows.length} छात्रों को ध्यान देने की ज़रूरत है।` : `${rows.length} students need attention this week.`,
        chart: { kind: 'table', title: 'At-risk students', rows: [['Student', 'Band', 'Score'], ...rows] },
      };
    },
  },
};

function match(question, lang) {
  const q = question.trim().toLowerCase();
  for (const [id, intent] of Object.entries(INTENTS)) {
    if (q === intent.en.toLowerCase() || q === intent.hi) return { id, matchedBy: 'LOCAL' };
  }
  for (const [id, words] of Object.entries(FIXTURE.englishWords)) {
    if (words.some((w) => q.includes(w))) return { id, matchedBy: 'LOCAL' };
  }
  for (const [id, words] of Object.entries(FIXTURE.hindiWords)) {
    if (words.some((w) => q.includes(w))) return { id, matchedBy: lang === 'hi' ? 'AI' : 'LOCAL' };
  }
  return null;
}

function suggestionsBut(except, lang) {
  return Object.entries(INTENTS)
    .filter(([id]) => id !== except)
    .slice(0, except ? 2 : 5)
    .map(([id, intent]) => ({ id, title: lang === 'hi' ? intent.hi : intent.en }));
}

function leaders(handle) {
  return { roles: LEADERS, ...handle };
}

const routes = [
  leaders({
    method: 'POST',
    path: '/ai/management/ask',
    handle({ state, body }) {
      requireObject(body);
      if (!isText(body.question) || body.question.trim().length < 2) throw badRequest('Ask a question of at least two characters.');
      const lang = body.lang === 'hi' ? 'hi' : 'en';
      const found = isText(body.intentId) && INTENTS[body.intentId] ? { id: body.intentId, matchedBy: 'LOCAL' } : match(body.question, lang);
      if (!found) {
        return {
          title: lang === 'hi' ? 'यह प्रश्न समझ नहीं आया' : 'I could not match that question',
          text: lang === 'hi' ? 'नीचे दिए गए प्रश्नों में से कोई चुनें।' : 'Try one of the questions below, or ask about fees, attendance, staff, admissions or students at risk.',
          matchedBy: 'NONE',
          suggestions: suggestionsBut(null, lang),
        };
      }
      const intent = INTENTS[found.id];
      return {
        ...intent.answer(state, lang),
        matchedBy: found.matchedBy,
        intentId: found.id,
        suggestions: suggestionsBut(found.id, lang),
        source: { query: intent.query },
      };
    },
  }),
  leaders({
    method: 'GET',
    path: '/ai/management/briefings',
    handle({ state }) {
      const t0 = state.now();
      return FIXTURE.briefings.map((b) => ({
        id: b.id,
        briefingDate: new Date(t0 - b.daysAgo * DAY_MS).toISOString().slice(0, 10),
        trigger: b.trigger,
        summary: b.summary,
      }));
    },
  }),
  leaders({
    method: 'GET',
    path: '/ai/management/briefings/weekly',
    handle({ state }) {
      const t0 = new Date(state.now());
      const monday = t0.getTime() - ((t0.getUTCDay() + 6) % 7) * DAY_MS;
      return FIXTURE.weekly.map((w) => ({
        id: w.id,
        weekStart: new Date(monday - w.weeksAgo * 7 * DAY_MS).toISOString().slice(0, 10),
        trigger: w.trigger,
        summary: w.summary,
      }));
    },
  }),
  leaders({
    method: 'GET',
    path: '/ai/management/briefings/weekly/preview',
    handle() {
      return { lines: FIXTURE.preview };
    },
  }),
  leaders({
    method: 'GET',
    path: '/ai/management/anomalies',
    handle({ state, query }) {
      const status = query.get('status');
      const all = store(state).anomalies;
      const items = all.filter((a) => !status || a.status === status);
      return { open: all.filter((a) => a.status === 'OPEN').length, items };
    },
  }),
  leaders({
    method: 'POST',
    path: '/ai/management/anomalies/:id/triage',
    handle({ state, params, body }) {
      requireObject(body);
      if (body.status !== 'CONFIRMED' && body.status !== 'DISMISSED') throw badRequest('status must be CONFIRMED or DISMISSED');
      const alert = store(state).anomalies.find((a) => a.id === params.id);
      if (!alert) throw notFound('No such alert');
      alert.status = body.status;
      return { id: alert.id, status: alert.status };
    },
  }),
];

module.exports = { routes };
