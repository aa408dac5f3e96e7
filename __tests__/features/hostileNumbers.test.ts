/**
 * Hostile numbers in the answers of the screens that compute figures: every
 * number field of each answer gets the same hostile value, and no text the
 * screen would show may read as a number that is not one.
 */
import { readAnalytics } from '@/features/results/client';
import { barHeight, confidenceScoreText, meanOffset, pctText, rangeBand, rangeLabel, subjectPredictionLine, trendText } from '@/features/results/trends';
import { readCard } from '@/features/progressCard/client';
import { ratingsLine, subjectPct, summaryLine } from '@/features/progressCard/progressCard';
import { readPnl, readVsActual } from '@/features/finance/client';
import { barLabel as financeBarLabel, budgetBar } from '@/features/finance/finance';
import { readDetail, readOverview } from '@/features/groupDashboard/client';
import { rankSchools } from '@/features/groupDashboard/groupDashboard';
import { readScan, readWeek } from '@/features/workload/client';
import { barScale, countsLine, fillPct, scoreText } from '@/features/workload/workload';
import { periodsLabel } from '@/features/workload/staffWorkload';
import { readMyWeek, readSectionTimetable } from '@/features/timetable/client';
import { inr, inrOrZero, money, paise, pct } from '@/ui/format';

const NOT_A_NUMBER = /Infinity|NaN|undefined|null/;

// Written as the raw JSON a service might send: 1e999 parses as Infinity.
const HOSTILE: [string, string][] = [
  ['an overflowing number', '1e999'],
  ['an overflowing negative', '-1e999'],
  ['the largest double', '1.7976931348623157e308'],
  ['the most negative double', '-1.7976931348623157e308'],
  ['the smallest double', '5e-324'],
  ['"NaN"', '"NaN"'],
  ['"Infinity"', '"Infinity"'],
  ['"-Infinity"', '"-Infinity"'],
  ['"1e400"', '"1e400"'],
  ['"undefined"', '"undefined"'],
  ['null', 'null'],
  ['an empty text', '""'],
  ['a word', '"twelve"'],
  ['minus zero', '-0'],
];

/** The answer with every `N` replaced by the hostile value, parsed as fetch would. */
const answer = (shape: string, value: string): unknown => JSON.parse(shape.replace(/\bN\b/g, value));

const clean = (texts: string[]) => {
  for (const t of texts) expect(t).not.toMatch(NOT_A_NUMBER);
};
const finiteAll = (numbers: number[]) => {
  for (const n of numbers) expect(Number.isFinite(n)).toBe(true);
};

describe.each(HOSTILE)('with %s in every number', (_what, value) => {
  it('result trends', () => {
    const a = readAnalytics(
      answer(
        `{"student":{"id":"s1","name":"A"},"classMean":N,"trendSlope":N,
          "exams":[{"examId":"e1","name":"T1","percent":N},{"examId":"e2","name":"T2","percent":50}],
          "subjects":[{"subjectId":"m","subject":"Maths","slope":N,"points":[{"percent":N}],
            "prediction":{"predictedPercent":N,"low":N,"high":N,"confidence":"high"}}],
          "prediction":{"predictedPercent":N,"low":N,"high":N,"confidence":"high","confidenceScore":N,"basedOn":N}}`,
        value,
      ),
    );
    const p = a.prediction;
    const texts = [trendText(a.trendSlope), ...a.exams.map((e) => pctText(e.percent))];
    if (a.classMean !== null) texts.push(pctText(a.classMean));
    if (p) texts.push(rangeLabel(p), pctText(p.predictedPercent), confidenceScoreText(p.confidenceScore), `${p.basedOn}`);
    for (const s of a.subjects) {
      texts.push(trendText(s.slope), ...s.points.map((x) => pctText(x.percent)));
      if (s.prediction) texts.push(subjectPredictionLine(s.prediction).predicted, subjectPredictionLine(s.prediction).rest);
    }
    clean(texts);
    const band = p ? rangeBand(p.low, p.high) : { left: 0, width: 1 };
    finiteAll([...a.exams.map((e) => barHeight(e.percent, 140)), meanOffset(a.classMean, 140) ?? 0, band.left, band.width]);
    expect(band.left + band.width).toBeLessThanOrEqual(100);
  });

  it('the progress card', () => {
    const card = readCard(
      answer(
        `{"student":{"name":"A"},"attendance":{"total":N,"pct":N},"scholastic":{"overallPct":N,"subjects":[{"subject":"Maths","pct":N}]},
          "coScholastic":{"domains":[{"code":"d","name":"D","competencies":[{"code":"c","teacher":N,"self":N,"peer":N}]}]}}`,
        value,
      ),
    );
    const t = (key: string) => key;
    clean([
      summaryLine(t, card),
      ...card.subjects.map((s) => subjectPct(s.pct)),
      ...card.domains.flatMap((d) => d.competencies.map((c) => ratingsLine(t, c))),
    ]);
  });

  it('finance', () => {
    const vs = readVsActual(
      answer(
        `{"totals":{"budgetPaise":N,"spentPaise":N,"committedPaise":N,"utilisationPct":N},
          "rows":[{"id":"h","head":"Books","amountPaise":N,"spentPaise":N,"committedPaise":N,"availablePaise":N,"spentPct":N,"utilisationPct":N}]}`,
        value,
      ),
    );
    const pnl = readPnl(answer(`{"totals":{"incomePaise":N,"expensePaise":N,"profitPaise":N,"marginPct":N},"monthly":[{"month":"Apr","profitPaise":N}],"receivablesAgeing":{"0-30":N}}`, value));
    const texts = [paise(vs.totals?.budgetPaise), pct(vs.totals?.utilisationPct)];
    for (const row of vs.rows) {
      const bar = budgetBar(row.spentPct, row.utilisationPct);
      finiteAll([bar.spent, bar.committed]);
      texts.push(financeBarLabel(row.spentPct, row.utilisationPct), paise(row.amountPaise), paise(row.availablePaise));
    }
    if (pnl) {
      texts.push(paise(pnl.totals?.profitPaise), pct(pnl.totals?.marginPct), ...pnl.monthly.map((m) => paise(m.profitPaise)));
      texts.push(...pnl.receivablesAgeing.map((e) => paise(e.amountPaise)));
    }
    clean(texts);
  });

  it('payroll amounts', () => {
    const amount = answer('N', value) as number | string | null;
    const shown = inrOrZero(amount);
    clean([shown, inr(amount), money(amount)]);
    expect(shown).toMatch(/^-?₹[\d,]+(\.\d{1,2})?$/);
  });

  it('the group dashboard', () => {
    const o = readOverview(
      answer(
        `{"schoolCount":N,"totals":{"feeCollected":N,"feeOutstanding":N,"attendanceRate":N},
          "schools":[{"id":"a","name":"A","feeCollected":N,"admitted":N,"conversionRate":N,"attendanceRate":N,"resultAvgPct":N},
                     {"id":"b","name":"B","feeCollected":10,"admitted":1,"conversionRate":2,"attendanceRate":3,"resultAvgPct":4}]}`,
        value,
      ),
    );
    const d = readDetail(answer(`{"school":{"name":"A"},"summary":{"conversionRate":N,"feeCollected":N},"series":[{"month":"Apr","feeCollected":N}],"enquiriesBySource":[{"source":"web","count":N}]}`, value));
    for (const metric of ['feeCollected', 'admitted', 'conversionRate', 'attendanceRate', 'resultAvgPct'] as const) {
      const ranked = rankSchools(o.schools, metric);
      finiteAll(ranked.map((r) => r.width));
      for (const r of ranked) expect(r.width).toBeLessThanOrEqual(100);
    }
    clean([
      `${o.schoolCount}`,
      inr(o.totals?.feeCollected),
      pct(o.totals?.attendanceRate),
      ...o.schools.map((s) => `${inr(s.feeCollected)} ${pct(s.conversionRate)} ${pct(s.resultAvgPct)}`),
      pct(d?.summary?.conversionRate),
      inr(d?.summary?.feeCollected),
    ]);
  });

  it('workload', () => {
    const week = readWeek(
      answer(
        `{"fairness":{"rating":"FAIR","gini":N},"rows":[{"staffId":"t1","name":"A","score":N,"counts":{"periods":N,"substitutions":N,"invigilation":N,"duties":N,"clubs":N}},
          {"staffId":"t2","name":"B","score":3,"counts":{}}]}`,
        value,
      ),
    );
    const scale = barScale(week.rows);
    finiteAll([scale, ...week.rows.map((r) => fillPct(r.score, scale))]);
    const scan = readScan(answer(`{"teachers":[{"staffId":"t1","name":"A","weeklyPeriods":N,"burnoutRisk":"LOW"}],"rebalanceSuggestions":[]}`, value));
    clean([week.gini, ...week.rows.map((r) => `${countsLine(r.counts)} ${scoreText(r.score)}`), ...(scan?.teachers ?? []).map(periodsLabel)]);
  });

  it('the timetable room', () => {
    const week = readMyWeek(answer(`[{"periods":[{"id":"p1","roomNo":N,"periodNo":N,"startTime":"09:00","endTime":"09:40"}]}]`, value));
    const section = readSectionTimetable(answer(`{"id":"tt","periods":[{"dayOfWeek":1,"periodNo":1,"roomNo":N}]}`, value));
    clean([...week.flat().map((p) => `Room ${p.roomNo} P${p.periodNo ?? ''}`), ...section.periods.map((p) => `Room ${p.roomNo}`)]);
  });
});

describe('values that stay', () => {
  it.each([
    [12, '12'],
    ['B-204', 'B-204'],
    ['  ', ''],
    ['nan', ''],
  ])('a room of %p reads %p', (room, want) => {
    expect(readMyWeek([{ periods: [{ id: 'p', roomNo: room }] }])[0][0].roomNo).toBe(want);
  });

  it('an ordinary trend reads as before', () => {
    expect(pctText(85.25)).toBe('85.3%');
    expect(trendText(2.25)).toBe('Improving by 2.3 points per exam');
    expect(rangeBand(70, 70)).toEqual({ left: 70, width: 1 });
    expect(rangeBand(-20, 140)).toEqual({ left: 0, width: 100 });
  });
});
