/** The front desk's enquiry register: the walk-in form, each enquiry's moves and its conversion box. */
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { showAlert } from '@/core/platform/alert';
import { messageOr } from '@/core/read';
import { colors } from '@/core/theme';
import { useAction, useLatest } from '@/ui/hooks';
import { AppButton, Card, Empty, Input, Loading, Tag } from '@/ui/kit';
import { convertEnquiry, createEnquiry, fetchEnquiries, moveEnquiry, type Enquiry } from './client';
import { canConvert, canSave, createdLabel, EMPTY_FORM, enquiryRule, moveLabel, newEnquiryBody, showsActions, toggledBox, type EnquiryForm } from './enquiries';

export function EnquiryRegister() {
  const latest = useLatest();
  const [list, setList] = useState<Enquiry[] | null>(null);
  const [loadError, setLoadError] = useState<string | null>(null);
  const [formOpen, setFormOpen] = useState(false);
  const [form, setForm] = useState<EnquiryForm>(EMPTY_FORM);
  const [busyId, setBusyId] = useState<string | null>(null);
  const [boxId, setBoxId] = useState<string | null>(null);
  const [admissionNo, setAdmissionNo] = useState('');

  const load = useCallback(() => {
    const current = latest.begin();
    return fetchEnquiries().then(
      (next) => {
        if (current()) setList(next);
      },
      (e: unknown) => {
        // A failed load, also after a change, stays until the screen is opened again.
        if (latest.isOpen()) setLoadError(messageOr(e, 'Failed to load enquiries'));
      },
    );
  }, [latest]);

  useEffect(() => {
    void load();
  }, [load]);

  const saveAction = useAction(async () => {
    if (!canSave(form)) return;
    try {
      await createEnquiry(newEnquiryBody(form));
      if (!latest.isOpen()) return;
      setForm(EMPTY_FORM);
      setFormOpen(false);
      void load();
    } catch (e) {
      if (latest.isOpen()) showAlert('Failed', messageOr(e, 'Could not save enquiry'));
    }
  });
  const saving = saveAction.busy;
  const save = saveAction.run;

  // One enquiry changes at a time: a press on any row while another is on its way is ignored.
  const rowAction = useAction(async (e: Enquiry, work: () => Promise<void>, fallback: string) => {
    setBusyId(e.id);
    try {
      await work();
    } catch (err) {
      if (latest.isOpen()) showAlert('Failed', messageOr(err, fallback));
    } finally {
      if (latest.isOpen()) setBusyId((id) => (id === e.id ? null : id));
    }
  });

  const move = (e: Enquiry, status: string) =>
    rowAction.run(
      e,
      async () => {
        await moveEnquiry(e.id, status);
        if (latest.isOpen()) void load();
      },
      'Could not update status',
    );

  const convert = (e: Enquiry) => {
    if (!canConvert(admissionNo)) return Promise.resolve();
    return rowAction.run(
      e,
      async () => {
        await convertEnquiry(e.id, admissionNo);
        if (!latest.isOpen()) return;
        setBoxId(null);
        setAdmissionNo('');
        void load();
        showAlert('Converted', 'A new student record has been created.');
      },
      'Could not convert enquiry',
    );
  };

  if (loadError) {
    return (
      <Card style={styles.card}>
        <Empty text={loadError} />
      </Card>
    );
  }
  if (!list) return <Loading />;
  const set = (key: keyof EnquiryForm) => (value: string) => setForm((f) => ({ ...f, [key]: value }));
  return (
    <View>
      {formOpen ? (
        <Card style={styles.card}>
          <Input placeholder="Student name" accessibilityLabel="Student name" value={form.studentName} onChangeText={set('studentName')} />
          <Input placeholder="Parent name" accessibilityLabel="Parent name" value={form.parentName} onChangeText={set('parentName')} />
          <Input placeholder="Phone" accessibilityLabel="Phone" keyboardType="phone-pad" value={form.phone} onChangeText={set('phone')} />
          <Input placeholder="Class applying for" accessibilityLabel="Class applying for" value={form.classApplying} onChangeText={set('classApplying')} />
          <AppButton title={saving ? 'Saving…' : 'Save'} disabled={saving || !canSave(form)} onPress={() => void save()} />
          <AppButton title="Cancel" variant="ghost" disabled={saving} onPress={() => setFormOpen(false)} />
        </Card>
      ) : (
        <AppButton title="+ New Enquiry" onPress={() => setFormOpen(true)} />
      )}
      {!list.length ? (
        <Card style={styles.card}>
          <Empty text="No enquiries yet." />
        </Card>
      ) : (
        list.map((e) => (
          <EnquiryCard
            key={e.id}
            enquiry={e}
            busy={busyId === e.id}
            anyBusy={busyId !== null}
            boxOpen={boxId === e.id}
            admissionNo={admissionNo}
            onAdmissionNo={setAdmissionNo}
            onMove={(status) => void move(e, status)}
            onToggleBox={() => {
              setBoxId((open) => toggledBox(open, e.id));
              setAdmissionNo('');
            }}
            onCloseBox={() => setBoxId(null)}
            onConvert={() => void convert(e)}
          />
        ))
      )}
    </View>
  );
}

type EnquiryCardProps = {
  enquiry: Enquiry;
  busy: boolean;
  anyBusy: boolean;
  boxOpen: boolean;
  admissionNo: string;
  onAdmissionNo: (value: string) => void;
  onMove: (status: string) => void;
  onToggleBox: () => void;
  onCloseBox: () => void;
  onConvert: () => void;
};

export function EnquiryCard({ enquiry: e, busy, anyBusy, boxOpen, admissionNo, onAdmissionNo, onMove, onToggleBox, onCloseBox, onConvert }: EnquiryCardProps) {
  const rule = enquiryRule(e.status);
  return (
    <Card style={styles.card}>
      <Text style={[styles.bold, { color: colors.text }]}>{e.studentName}</Text>
      <Text style={{ color: colors.muted }}>
        {e.parentName ?? 'No parent name'}
        {e.phone ? ` · ${e.phone}` : ''}
      </Text>
      {e.classApplying ? <Text style={{ color: colors.muted }}>{`Applying: ${e.classApplying}`}</Text> : null}
      <Tag label={e.status} color={colors[rule.tone]} />
      <Text style={[styles.small, { color: colors.muted }]}>{createdLabel(e.createdAt)}</Text>
      {showsActions(e.status) ? (
        <View style={styles.strip}>
          {rule.moves.map((to) => (
            <Pressable
              key={to}
              onPress={anyBusy ? undefined : () => onMove(to)}
              accessibilityRole="button"
              accessibilityLabel={moveLabel(to)}
              style={[styles.chip, { borderColor: colors[enquiryRule(to).tone], opacity: busy ? 0.5 : 1 }]}
            >
              <Text style={{ color: colors[enquiryRule(to).tone], fontWeight: '600' }}>{moveLabel(to)}</Text>
            </Pressable>
          ))}
          {rule.convert ? (
            <Pressable
              onPress={onToggleBox}
              accessibilityRole="button"
              accessibilityLabel="✓ Convert to Student"
              accessibilityState={{ expanded: boxOpen }}
              style={[styles.chip, { borderColor: colors.green, backgroundColor: colors.green }]}
            >
              <Text style={{ color: '#ffffff', fontWeight: '600' }}>✓ Convert to Student</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
      {boxOpen ? (
        <View style={styles.box}>
          <Input
            placeholder="Admission No. (e.g. ADM-0010)"
            accessibilityLabel="Admission No."
            autoCapitalize="characters"
            value={admissionNo}
            onChangeText={onAdmissionNo}
          />
          <AppButton title={busy ? 'Converting…' : 'Confirm Convert'} disabled={busy || !canConvert(admissionNo)} onPress={onConvert} />
          <AppButton title="Cancel" variant="ghost" disabled={busy} onPress={onCloseBox} />
        </View>
      ) : null}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginTop: 12, gap: 8 },
  bold: { fontWeight: '700', fontSize: 16 },
  small: { fontSize: 12 },
  strip: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { borderWidth: 1.5, borderRadius: 999, paddingHorizontal: 12, minHeight: 44, justifyContent: 'center' },
  box: { gap: 8 },
});
