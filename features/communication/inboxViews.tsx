/** The inbox's channel card, count line and item rows. */
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';
import { colors } from '@/core/theme';
import { AppButton, Card, Empty, EmptyCard, Tag } from '@/ui/kit';
import { when } from '@/ui/requests';
import type { ChannelPreferences, InboxItem } from './types';
import { CHANNEL_SWITCHES, INBOX_LOAD_FAILED, channelOn, type ChannelKey } from './inbox';

export type ChannelCardProps = {
  preferences: ChannelPreferences;
  onChange: (key: ChannelKey, on: boolean) => void;
  onEnablePush: () => void;
};

export function ChannelCard({ preferences, onChange, onEnablePush }: ChannelCardProps) {
  return (
    <Card style={styles.card}>
      {CHANNEL_SWITCHES.map(({ key, label }) => {
        const on = channelOn(preferences, key);
        return (
          <View key={key} style={styles.switchRow}>
            <Text style={[styles.switchLabel, { color: colors.text }]}>{label}</Text>
            <Switch
              value={on}
              onValueChange={(next) => onChange(key, next)}
              accessibilityLabel={label}
              accessibilityState={{ checked: on }}
              trackColor={{ true: colors.brand, false: colors.border }}
            />
          </View>
        );
      })}
      <AppButton variant="ghost" title="Enable push on this phone" onPress={onEnablePush} style={styles.push} />
    </Card>
  );
}

export function InboxCountLine({ unread, onMarkAll }: { unread: number; onMarkAll: () => void }) {
  return (
    <View style={styles.countRow}>
      <Text accessibilityRole="header" style={[styles.count, { color: colors.text }]}>{`${unread} unread`}</Text>
      <Pressable onPress={onMarkAll} hitSlop={12} accessibilityRole="button" accessibilityLabel="Mark all read" style={styles.link}>
        <Text style={[styles.linkText, { color: colors.brand }]}>Mark all read</Text>
      </Pressable>
    </View>
  );
}

/** A failed load: the service's words, in the warning tone, with "Try again". */
export function InboxFailure({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <EmptyCard style={styles.card} title={message} text={INBOX_LOAD_FAILED} actionLabel="Try again" onAction={onRetry} />
  );
}

export function InboxEmpty() {
  return <Empty text="You are all caught up." />;
}

export function InboxRow({ item, onPress }: { item: InboxItem; onPress: (item: InboxItem) => void }) {
  const unread = !item.readAt;
  return (
    <Card onPress={() => onPress(item)} accessibilityLabel={`${unread ? 'Unread: ' : ''}${item.title}`} style={styles.row}>
      <View style={styles.top}>
        <Text style={[styles.title, { color: colors.text, fontWeight: unread ? '700' : '400' }]}>{item.title}</Text>
        {item.category ? <Tag label={item.category} color={unread ? colors.brand : colors.muted} /> : null}
      </View>
      {item.body ? <Text style={[styles.body, { color: colors.text }]}>{item.body}</Text> : null}
      <Text style={[styles.when, { color: colors.muted }]}>{when(item.createdAt)}</Text>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 12 },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 48, gap: 12 },
  switchLabel: { fontSize: 15, fontWeight: '600', flexShrink: 1 },
  push: { marginTop: 8 },
  countRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 8, gap: 12 },
  count: { fontSize: 15, fontWeight: '800' },
  link: { minHeight: 44, justifyContent: 'center' },
  linkText: { fontSize: 14, fontWeight: '800' },
  row: { marginBottom: 10, gap: 6 },
  top: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'space-between', gap: 10 },
  title: { fontSize: 15, flex: 1 },
  body: { fontSize: 14, lineHeight: 20 },
  when: { fontSize: 12 },
});
