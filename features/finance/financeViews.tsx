/** The three finance views: budget against spending, the budget requests, and profit and loss. */
import { StyleSheet, Text, View } from 'react-native';
import { alpha, colors } from '@/core/theme';
import { Card, StatCard, StatGrid, Tag } from '@/ui/kit';
import { Chips, LabelledInput, H, KV, Note, SmallBtn, StateView } from '@/ui/helpers';
import { day, paise, pct } from '@/ui/format';
import type { BudgetHeadRow, BudgetRequest, Decision } from './client';
import {
  actionLine,
  approvalsLine,
  barLabel,
  budgetBar,
  headTone,
  isOwnRequest,
  LATEST,
  OWN_REQUEST,
  reqTone,
  STATUS_FILTERS,
  utilisedTone,
  wholePct,
} from './finance';
import type { BranchPnlState } from './useBranchPnl';
import type { BudgetState } from './useBudget';
import type { BudgetRequestsState, DecisionResult } from './useBudgetRequests';

// ---- budget ----

export function BudgetView({ state }: { state: BudgetState }) {
  const { yearId, setYearId, years: list, budget } = state;
  const data = budget.data;
  const totals = data?.totals;
  return (
    <View>
      {list.length > 1 ? (
        <Chips
          label="Financial year"
          options={[{ key: LATEST, label: 'Latest' }, ...list.map((y) => ({ key: y.id, label: y.label }))]}
          value={yearId}
          onChange={setYearId}
        />
      ) : null}
      <StateView
        loading={budget.loading}
        error={budget.error}
        onRetry={budget.reload}
        empty={!data?.financialYear || data.rows.length === 0}
        emptyText="No budget set for this financial year."
      >
        {totals ? (
          <View>
            <Text style={[styles.small, { color: colors.muted }]}>FY {data?.financialYear?.label ?? ''}</Text>
            <StatGrid perRow={2}>
              <StatCard label="Budget" value={paise(totals.budgetPaise)} accent={colors.brand} icon="wallet" />
              <StatCard label="Spent" value={paise(totals.spentPaise)} accent={colors.teal} icon="cash" />
              <StatCard label="Committed" value={paise(totals.committedPaise)} accent={colors.amber} icon="time" />
              <StatCard label="Utilised" value={pct(totals.utilisationPct)} accent={colors[utilisedTone(totals.utilisationPct)]} icon="pie-chart" />
            </StatGrid>
          </View>
        ) : null}
        <H>By budget head</H>
        {data?.rows.map((row, i) => <HeadCard key={row.id || String(i)} row={row} />)}
      </StateView>
    </View>
  );
}

function HeadCard({ row }: { row: BudgetHeadRow }) {
  const tone = colors[headTone(row.alertLevel)];
  const bar = budgetBar(row.spentPct, row.utilisationPct);
  return (
    <Card style={styles.card}>
      <View style={styles.row}>
        <Text style={[styles.bold, { color: colors.text }]}>{row.head}</Text>
        <Tag label={`${wholePct(row.utilisationPct)}%`} color={tone} />
      </View>
      <View
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={barLabel(row.spentPct, row.utilisationPct)}
        style={[styles.track, { backgroundColor: colors.border }]}
      >
        <View testID="bar-spent" style={{ width: `${bar.spent}%`, backgroundColor: tone }} />
        <View testID="bar-committed" style={{ width: `${bar.committed}%`, backgroundColor: alpha(tone, 0.4) }} />
      </View>
      <Text style={[styles.small, { color: colors.muted }]}>
        Budget {paise(row.amountPaise)} · Spent {paise(row.spentPaise)} · Committed {paise(row.committedPaise)} · Left{' '}
        {paise(row.availablePaise)}
      </Text>
    </Card>
  );
}

// ---- requests ----

export function RequestsView({ state, userId }: { state: BudgetRequestsState; userId: string | undefined }) {
  const { status, setStatus, requests, notes, deciding, result } = state;
  const list = requests.data ?? [];

  const resultShownAbove = result && !list.some((r) => r.id === result.id);
  return (
    <View>
      <Chips options={STATUS_FILTERS} value={status} onChange={setStatus} />
      {resultShownAbove ? <Note text={result.text} tone={result.ok ? colors.green : colors.rose} /> : null}
      <StateView
        loading={requests.loading}
        error={requests.error}
        onRetry={requests.reload}
        empty={list.length === 0}
        emptyText="No budget requests here."
      >
        {list.map((request) => (
          <RequestCard
            key={request.id}
            request={request}
            own={isOwnRequest(request, userId)}
            note={notes[request.id] ?? ''}
            onNote={(text) => state.setNote(request.id, text)}
            saving={deciding === request.id}
            result={result?.id === request.id ? result : null}
            onDecide={(action) => state.decide(request, action)}
          />
        ))}
      </StateView>
    </View>
  );
}

type RequestCardProps = {
  request: BudgetRequest;
  own: boolean;
  note: string;
  onNote: (text: string) => void;
  saving: boolean;
  result: DecisionResult | null;
  onDecide: (action: Decision) => void;
};

function RequestCard({ request, own, note, onNote, saving, result, onDecide }: RequestCardProps) {
  const pending = request.status === 'PENDING';
  return (
    <Card style={styles.card}>
      <View style={styles.row}>
        <Text style={[styles.bold, { color: colors.text }]}>{request.title}</Text>
        <Tag label={request.status.toLowerCase()} color={colors[reqTone(request.status)]} />
      </View>
      <Text style={[styles.amount, { color: colors.text }]}>{paise(request.amountPaise)}</Text>
      {request.description ? <Text style={{ color: colors.text }}>{request.description}</Text> : null}
      <Text style={[styles.small, { color: colors.muted }]}>{approvalsLine(request)}</Text>
      {request.actions.map((action, i) => (
        <Text key={action.id || String(i)} style={[styles.small, { color: colors.muted }]}>
          {actionLine(action)}
        </Text>
      ))}
      {pending && own ? <Text style={[styles.small, { color: colors.muted }]}>{OWN_REQUEST}</Text> : null}
      {pending && !own ? (
        <View>
          <LabelledInput label="Note (optional)" value={note} onChangeText={onNote} />
          <View style={styles.buttons}>
            <SmallBtn title={saving ? 'Saving...' : 'Approve'} tone={colors.green} disabled={saving} onPress={() => onDecide('APPROVE')} />
            <SmallBtn title="Reject" tone={colors.rose} disabled={saving} onPress={() => onDecide('REJECT')} />
          </View>
        </View>
      ) : null}
      {result ? <Note text={result.text} tone={result.ok ? colors.green : colors.rose} /> : null}
    </Card>
  );
}

// ---- profit and loss ----

const signTone = (n: number | undefined) => (n !== undefined && n < 0 ? colors.rose : colors.green);

export function PnlView({ pnl }: { pnl: BranchPnlState }) {
  const data = pnl.data;
  const totals = data?.totals;
  return (
    <StateView loading={pnl.loading} error={pnl.error} onRetry={pnl.reload} empty={!data} emptyText="No finance data yet.">
      {totals ? (
        <View>
          <Text style={[styles.small, { color: colors.muted }]}>
            {day(data?.from)} to {day(data?.to)}
          </Text>
          <StatGrid perRow={2}>
            <StatCard label="Income" value={paise(totals.incomePaise)} accent={colors.teal} icon="trending-up" />
            <StatCard label="Expense" value={paise(totals.expensePaise)} accent={colors.amber} icon="trending-down" />
            <StatCard label="Profit" value={paise(totals.profitPaise)} accent={signTone(totals.profitPaise)} icon="cash" />
            <StatCard label="Margin" value={pct(totals.marginPct)} accent={colors.brand} icon="pie-chart" />
          </StatGrid>
          <Card style={styles.card}>
            <KV k="Fees collected" v={paise(totals.feesCollectedPaise)} />
            <KV k="Other income" v={paise(totals.otherIncomePaise)} />
            <KV k="Payroll" v={paise(totals.payrollPaise)} />
            <KV k="Purchases" v={paise(totals.purchasesPaise)} />
            <KV k="Other expenses" v={paise(totals.expensesPaise)} />
            <KV k="Net cash" v={paise(totals.netCashPaise)} tone={signTone(totals.netCashPaise)} />
            <KV k="Receivables" v={paise(totals.receivablesPaise)} />
            <KV k="Payables" v={paise(totals.payablesPaise)} />
          </Card>
        </View>
      ) : null}
      <H>Monthly</H>
      {data && data.monthly.length === 0 ? (
        <Text style={{ color: colors.muted }}>No months in range.</Text>
      ) : (
        <Card style={styles.card}>
          {data?.monthly.map((m, i) => (
            <KV
              key={`${m.month}-${i}`}
              k={m.month}
              v={paise(m.profitPaise)}
              tone={m.profitPaise !== undefined && m.profitPaise < 0 ? colors.rose : colors.text}
            />
          ))}
        </Card>
      )}
      <H>Receivables ageing</H>
      <Card style={styles.card}>
        {data?.receivablesAgeing.map((entry) => <KV key={entry.bucket} k={entry.bucket} v={paise(entry.amountPaise)} />)}
      </Card>
      {data?.truncated ? (
        <Text style={[styles.small, { color: colors.amber }]}>
          Large data set: totals are capped. See the web portal for the full report.
        </Text>
      ) : null}
    </StateView>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  bold: { flex: 1, fontSize: 15, fontWeight: '700' },
  amount: { fontSize: 18, fontWeight: '900', marginTop: 4 },
  small: { fontSize: 12, marginTop: 4 },
  track: { height: 8, borderRadius: 4, overflow: 'hidden', flexDirection: 'row', marginVertical: 8 },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 6 },
});
