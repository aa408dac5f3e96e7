/** The TV pairing screen's parts: the approval form and the list of paired TVs. */
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { Child, SchoolClass } from '@/core/school';
import { colors } from '@/core/theme';
import { StateView } from '@/ui/helpers';
import { AppButton, Card, ChoicePills, Empty, Tag } from '@/ui/kit';
import { ChildPicker } from '@/ui/requests';
import {
  CODE_LENGTH,
  LABEL_MAX,
  canRevoke,
  cleanCode,
  cleanLabel,
  expiresLine,
  stateTone,
  tvName,
  tvText,
  type Translate,
} from './tvPair';
import type { PairedTv, PairingKind } from './types';

export type PairFormProps = {
  t: Translate;
  kind: PairingKind;
  code: string;
  onCode: (code: string) => void;
  classes: readonly SchoolClass[];
  classId: string | null;
  onClass: (id: string) => void;
  childList: readonly Child[];
  childId: string | null;
  onChild: (id: string) => void;
  label: string;
  onLabel: (label: string) => void;
  ready: boolean;
  busy: boolean;
  onApprove: () => void;
};

export function PairForm(p: PairFormProps) {
  const { t } = p;
  return (
    <Card style={styles.gap}>
      <Text style={[styles.body, { color: colors.muted }]}>{tvText(t, 'hint')}</Text>

      <Text style={[styles.caption, { color: colors.text }]}>{tvText(t, 'code')}</Text>
      <TextInput
        value={p.code}
        onChangeText={(text) => p.onCode(cleanCode(text))}
        keyboardType="number-pad"
        inputMode="numeric"
        autoComplete="one-time-code"
        textContentType="oneTimeCode"
        accessibilityLabel={tvText(t, 'code')}
        placeholder={'0'.repeat(CODE_LENGTH)}
        placeholderTextColor={colors.faint}
        style={[styles.code, { color: colors.text, borderColor: colors.border, backgroundColor: colors.card }]}
      />

      {p.kind === 'staff' ? (
        <>
          <Text style={[styles.caption, { color: colors.text }]}>{tvText(t, 'class')}</Text>
          <ChoicePills
            options={p.classes.map((c) => ({ key: c.id, label: c.name }))}
            value={p.classId}
            onChange={p.onClass}
            label={tvText(t, 'class')}
          />
        </>
      ) : (
        <>
          <Text style={[styles.caption, { color: colors.text }]}>{tvText(t, 'child')}</Text>
          <ChildPicker activeId={p.childId} onChange={p.onChild}>
            {p.childList}
          </ChildPicker>
        </>
      )}

      <Text style={[styles.caption, { color: colors.text }]}>{tvText(t, 'label')}</Text>
      <TextInput
        value={p.label}
        onChangeText={(text) => p.onLabel(cleanLabel(text))}
        maxLength={LABEL_MAX}
        accessibilityLabel={tvText(t, 'label')}
        style={[styles.field, { color: colors.text, borderColor: colors.border, backgroundColor: colors.card }]}
      />

      <AppButton
        title={tvText(t, 'approve')}
        onPress={p.onApprove}
        disabled={!p.ready}
        loading={p.busy}
        icon="tv-outline"
        style={styles.button}
      />
    </Card>
  );
}

export type PairedTvListProps = {
  t: Translate;
  tvs: readonly PairedTv[];
  /** Set when the list could not be loaded. */
  error?: string | null;
  onRetry?: () => void;
  onRevoke: (tv: PairedTv) => void;
};

export function PairedTvList({ t, tvs, error, onRetry, onRevoke }: PairedTvListProps) {
  return (
    <Card style={styles.gap}>
      <Text accessibilityRole="header" style={[styles.heading, { color: colors.text }]}>
        {tvText(t, 'devices')}
      </Text>
      {error ? (
        <StateView loading={false} error={error} onRetry={onRetry} />
      ) : tvs.length === 0 ? (
        <Empty text={tvText(t, 'none')} />
      ) : (
        tvs.map((tv, index) => (
          <View
            key={tv.id}
            style={[styles.tvRow, index < tvs.length - 1 && { borderBottomWidth: 1, borderBottomColor: colors.border }]}
          >
            <View style={styles.tvText}>
              <Text style={[styles.label, { color: colors.text }]}>{tvName(tv, t)}</Text>
              <Text style={[styles.small, { color: colors.muted }]}>{expiresLine(tv, t)}</Text>
              <Tag label={tv.state} color={stateTone(tv) === 'green' ? colors.green : colors.muted} />
            </View>
            {canRevoke(tv) ? (
              <Pressable
                onPress={() => onRevoke(tv)}
                accessibilityRole="link"
                accessibilityLabel={`${tvText(t, 'revoke')}: ${tvName(tv, t)}`}
                hitSlop={8}
                style={styles.revoke}
              >
                <Text style={[styles.revokeText, { color: colors.rose }]}>{tvText(t, 'revoke')}</Text>
              </Pressable>
            ) : null}
          </View>
        ))
      )}
    </Card>
  );
}

const styles = StyleSheet.create({
  gap: { marginBottom: 12, gap: 8 },
  heading: { fontSize: 17, fontWeight: '800' },
  body: { fontSize: 14, lineHeight: 20 },
  caption: { fontSize: 13, fontWeight: '700', marginTop: 6 },
  code: {
    borderWidth: 1,
    borderRadius: 14,
    minHeight: 64,
    fontSize: 30,
    fontWeight: '800',
    letterSpacing: 10,
    textAlign: 'center',
  },
  field: { borderWidth: 1, borderRadius: 12, minHeight: 48, paddingHorizontal: 12, fontSize: 15 },
  button: { marginTop: 8 },
  tvRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 10 },
  tvText: { flex: 1, minWidth: 0, gap: 3 },
  label: { fontSize: 15, fontWeight: '700' },
  small: { fontSize: 13 },
  revoke: { minHeight: 44, minWidth: 44, justifyContent: 'center', alignItems: 'flex-end' },
  revokeText: { fontSize: 14, fontWeight: '800' },
});
