import { useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { apiFetch } from '@/core/api';
import { useAuth } from '@/core/auth';
import { useT } from '@/core/i18n';
import { showAlert } from '@/core/platform/alert';
import { colors } from '@/core/theme';
import {
  CODE_LENGTH,
  LABEL_MAX,
  approveBody,
  approvePath,
  canApprove,
  canRevoke,
  classesFrom,
  cleanCode,
  cleanLabel,
  devicesPath,
  expiresLine,
  pairedTvsFrom,
  pairingKind,
  revokePath,
  stateTone,
  tvName,
  tvText,
  type PairedTv,
  type SchoolClass,
} from '@/features/tv/tvPair';
import { AppButton, Card, ChoicePills, Empty, Tag } from '@/ui/kit';
import { ChildPicker, errText, send, useChildren } from '@/ui/requests';

export default function TvPairScreen() {
  const t = useT();
  const { user } = useAuth();
  const kind = pairingKind(user?.roles);
  const params = useLocalSearchParams<{ code?: string | string[] }>();
  const [code, setCode] = useState(() => cleanCode(params.code));
  const [classId, setClassId] = useState<string | null>(null);
  const [label, setLabel] = useState('');
  const [approving, setApproving] = useState(false);
  const [tvs, setTvs] = useState<PairedTv[]>([]);
  const [classes, setClasses] = useState<SchoolClass[]>([]);
  const { children, activeId, setActiveId } = useChildren();
  const alive = useRef(true);
  const tvLoads = useRef(0);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const loadTvs = useCallback(async () => {
    const load = ++tvLoads.current;
    let next: PairedTv[];
    try {
      next = pairedTvsFrom(await apiFetch<unknown>(devicesPath(kind)));
    } catch {
      next = [];
    }
    if (alive.current && load === tvLoads.current) setTvs(next);
  }, [kind]);

  useEffect(() => {
    void loadTvs();
  }, [loadTvs]);

  useEffect(() => {
    // Parents choose a child, not a class.
    if (kind !== 'staff') return;
    let shown = true;
    apiFetch<unknown>('/academic/classes').then(
      (answer) => shown && setClasses(classesFrom(answer)),
      () => shown && setClasses([]),
    );
    return () => {
      shown = false;
    };
  }, [kind]);

  const input = { kind, code, classId, studentId: activeId, label };
  const ready = canApprove({ ...input, busy: approving });

  const approve = async () => {
    if (!ready) return;
    setApproving(true);
    try {
      await send(approvePath(kind), approveBody(input));
      if (!alive.current) return;
      setCode('');
      showAlert(tvText(t, 'title'), tvText(t, 'approved'));
      void loadTvs();
    } catch (error) {
      if (alive.current) showAlert(tvText(t, 'title'), errText(error));
    } finally {
      if (alive.current) setApproving(false);
    }
  };

  const revoke = (tv: PairedTv) => {
    send(revokePath(kind, tv.id), {}).then(
      () => loadTvs(),
      (error: unknown) => {
        if (alive.current) showAlert(tvText(t, 'revoke'), errText(error));
      },
    );
  };

  return (
    <ScrollView style={{ backgroundColor: colors.bg }} contentContainerStyle={styles.page} keyboardShouldPersistTaps="handled">
      <Card style={styles.gap}>
        <Text style={[styles.body, { color: colors.muted }]}>{tvText(t, 'hint')}</Text>

        <Text style={[styles.caption, { color: colors.text }]}>{tvText(t, 'code')}</Text>
        <TextInput
          value={code}
          onChangeText={(text) => setCode(cleanCode(text))}
          keyboardType="number-pad"
          inputMode="numeric"
          autoComplete="one-time-code"
          textContentType="oneTimeCode"
          accessibilityLabel={tvText(t, 'code')}
          placeholder={'0'.repeat(CODE_LENGTH)}
          placeholderTextColor={colors.faint}
          style={[styles.code, { color: colors.text, borderColor: colors.border, backgroundColor: colors.card }]}
        />

        {kind === 'staff' ? (
          <>
            <Text style={[styles.caption, { color: colors.text }]}>{tvText(t, 'class')}</Text>
            <ChoicePills
              options={classes.map((c) => ({ key: c.id, label: c.name }))}
              value={classId}
              onChange={setClassId}
              label={tvText(t, 'class')}
            />
          </>
        ) : (
          <>
            <Text style={[styles.caption, { color: colors.text }]}>{tvText(t, 'child')}</Text>
            <ChildPicker activeId={activeId} onChange={setActiveId}>
              {children}
            </ChildPicker>
          </>
        )}

        <Text style={[styles.caption, { color: colors.text }]}>{tvText(t, 'label')}</Text>
        <TextInput
          value={label}
          onChangeText={(text) => setLabel(cleanLabel(text))}
          maxLength={LABEL_MAX}
          accessibilityLabel={tvText(t, 'label')}
          style={[styles.field, { color: colors.text, borderColor: colors.border, backgroundColor: colors.card }]}
        />

        <AppButton
          title={tvText(t, 'approve')}
          onPress={approve}
          disabled={!ready}
          loading={approving}
          icon="tv-outline"
          style={styles.button}
        />
      </Card>

      <Card style={styles.gap}>
        <Text accessibilityRole="header" style={[styles.heading, { color: colors.text }]}>
          {tvText(t, 'devices')}
        </Text>
        {tvs.length === 0 ? (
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
                  onPress={() => revoke(tv)}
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
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { padding: 16, paddingBottom: 40 },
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
