/** The front desk's enquiry register: the walk-in form, each enquiry's moves and its conversion box. Props in: the state is useEnquiries'. */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { colors } from '@/core/theme';
import { AppButton, Card, EmptyCard, Input, Loading, Tag } from '@/ui/kit';
import type { Enquiry } from './client';
import { canConvert, canSave, createdLabel, enquiryRule, moveLabel, showsActions } from './enquiries';
import type { EnquiriesState } from './useEnquiries';

export function EnquiryRegister(r: EnquiriesState) {
  if (r.loadError) {
    return (
      <EmptyCard style={styles.card} text={r.loadError} />
    );
  }
  const list = r.list;
  if (!list) return <Loading />;
  return (
    <View>
      {r.formOpen ? (
        <NewEnquiryCard form={r.form} setField={r.setField} saving={r.saving} save={r.save} setFormOpen={r.setFormOpen} />
      ) : (
        <AppButton title="+ New Enquiry" onPress={() => r.setFormOpen(true)} />
      )}
      {!list.length ? (
        <EmptyCard style={styles.card} text="No enquiries yet." />
      ) : (
        list.map((e) => (
          <EnquiryCard
            key={e.id}
            enquiry={e}
            busy={r.busyId === e.id}
            anyBusy={r.busyId !== null}
            boxOpen={r.boxId === e.id}
            admissionNo={r.admissionNo}
            onAdmissionNo={r.setAdmissionNo}
            onMove={(status) => void r.move(e, status)}
            onToggleBox={() => r.toggleBox(e.id)}
            onCloseBox={r.closeBox}
            onConvert={() => void r.convert(e)}
          />
        ))
      )}
    </View>
  );
}

function NewEnquiryCard({ form, setField: set, saving, save, setFormOpen }: Pick<EnquiriesState, 'form' | 'setField' | 'saving' | 'save' | 'setFormOpen'>) {
  return (
    <Card style={styles.card}>
      <Input placeholder="Student name" accessibilityLabel="Student name" value={form.studentName} onChangeText={set('studentName')} />
      <Input placeholder="Parent name" accessibilityLabel="Parent name" value={form.parentName} onChangeText={set('parentName')} />
      <Input placeholder="Phone" accessibilityLabel="Phone" keyboardType="phone-pad" value={form.phone} onChangeText={set('phone')} />
      <Input placeholder="Class applying for" accessibilityLabel="Class applying for" value={form.classApplying} onChangeText={set('classApplying')} />
      <AppButton title={saving ? 'Saving…' : 'Save'} disabled={saving || !canSave(form)} onPress={() => void save()} />
      <AppButton title="Cancel" variant="ghost" disabled={saving} onPress={() => setFormOpen(false)} />
    </Card>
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
