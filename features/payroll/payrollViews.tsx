/** The payroll form, the run cards and the slips of one run. */
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '@/core/theme';
import { AppButton, Card, EmptyCard, Loading, Tag } from '@/ui/kit';
import { LabelledInput, H, SmallBtn } from '@/ui/helpers';
import { inrOrZero } from '@/ui/format';
import type { PayrollRun, SalarySlip } from './client';
import { nextStep, payrollTone, runTitle, slipName } from './payroll';

type FormProps = {
  month: string;
  year: string;
  onMonth: (text: string) => void;
  onYear: (text: string) => void;
  processing: boolean;
  onRun: () => void;
};

export function ProcessForm({ month, year, onMonth, onYear, processing, onRun }: FormProps) {
  return (
    <Card style={styles.card}>
      <Text style={[styles.bold, { color: colors.text }]}>Process Payroll</Text>
      <View style={styles.fields}>
        <View style={styles.field}>
          <LabelledInput label="Month" placeholder="Month (1-12)" keyboardType="number-pad" value={month} onChangeText={onMonth} />
        </View>
        <View style={styles.field}>
          <LabelledInput label="Year" placeholder="Year" keyboardType="number-pad" value={year} onChangeText={onYear} />
        </View>
      </View>
      <AppButton title={processing ? 'Processing…' : 'Run Payroll'} disabled={processing} onPress={onRun} />
    </Card>
  );
}

type RunsProps = {
  runs: PayrollRun[] | undefined;
  onSlips: (run: PayrollRun) => void;
  onApprove: (run: PayrollRun) => void;
  onMarkPaid: (run: PayrollRun) => void;
};

export function RunList({ runs, onSlips, onApprove, onMarkPaid }: RunsProps) {
  return (
    <View>
      <H>Payroll Runs</H>
      {!runs ? (
        <Loading />
      ) : runs.length === 0 ? (
        <EmptyCard text="No payroll runs yet." />
      ) : (
        runs.map((run) => {
          const step = nextStep(run.status);
          return (
            <Card key={run.id} style={styles.card}>
              <View style={styles.row}>
                <View style={styles.grow}>
                  <Text style={[styles.bold, { color: colors.text }]}>{runTitle(run)}</Text>
                  <Text style={[styles.small, { color: colors.muted }]}>{run.slips} slip(s)</Text>
                </View>
                <Tag label={run.status} color={colors[payrollTone(run.status)]} />
              </View>
              <Text style={[styles.small, { color: colors.muted }]}>
                Gross {inrOrZero(run.totalGross)} · Net {inrOrZero(run.totalNet)}
              </Text>
              <View style={styles.buttons}>
                <View style={styles.grow}>
                  <AppButton variant="ghost" title="View Slips" onPress={() => onSlips(run)} />
                </View>
                {step === 'approve' ? <SmallBtn title="Approve" tone={colors.green} onPress={() => onApprove(run)} /> : null}
                {step === 'markPaid' ? <SmallBtn title="Mark Paid" tone={colors.teal} onPress={() => onMarkPaid(run)} /> : null}
              </View>
            </Card>
          );
        })
      )}
    </View>
  );
}

type SlipsProps = {
  run: PayrollRun;
  slips: SalarySlip[] | undefined;
  /** A failed load of the slips, shown as such rather than as "no slips". */
  error: string | null;
  onBack: () => void;
};

export function SlipList({ run, slips, error, onBack }: SlipsProps) {
  return (
    <View>
      <AppButton variant="ghost" title="← Back to Payrolls" onPress={onBack} />
      <Text style={[styles.title, { color: colors.text }]}>{runTitle(run)} — Salary Slips</Text>
      {error ? (
        <EmptyCard text={`Could not load the slips: ${error}`} />
      ) : !slips ? (
        <Loading />
      ) : slips.length === 0 ? (
        <EmptyCard text="No slips generated for this payroll." />
      ) : (
        slips.map((slip) => (
          <Card key={slip.id} style={styles.card}>
            <View style={styles.row}>
              <View style={styles.grow}>
                <Text style={[styles.bold, { color: colors.text }]}>{slipName(slip)}</Text>
                <Text style={[styles.small, { color: colors.muted }]}>{slip.staff?.employeeCode ?? ''}</Text>
              </View>
              <Tag label={slip.status} color={colors[payrollTone(slip.status)]} />
            </View>
            <View style={styles.row}>
              <Text style={[styles.small, styles.grow, { color: colors.muted }]}>
                Basic {inrOrZero(slip.basic)} + {inrOrZero(slip.allowances)} − {inrOrZero(slip.deductions)}
              </Text>
              <Text style={[styles.bold, { color: colors.text }]}>{inrOrZero(slip.netPay)}</Text>
            </View>
          </Card>
        ))
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1, minWidth: 0 },
  bold: { fontSize: 15, fontWeight: '700' },
  title: { fontSize: 17, fontWeight: '800', marginVertical: 10 },
  small: { fontSize: 12, marginTop: 4 },
  fields: { flexDirection: 'row', gap: 10 },
  field: { flex: 1 },
  buttons: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 8 },
});
