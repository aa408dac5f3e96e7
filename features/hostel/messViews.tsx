/** Mess menu views: the message card, day cards with their meals, and the rating panel. Props in, kit parts out. */
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { colors } from '@/core/theme';
import { AppButton, Card } from '@/ui/kit';
import type { MessMenu } from './messClient';
import { MAX_COMMENT, canRate, menuLine, rateLink, ratingLine, tagLabel, type MessDay } from './mess';

/** The screen's one message; with `onRetry` (a failed load), "Try again" under it. */
export function MessageCard({ text, onRetry }: { text: string; onRetry?: () => void }) {
  if (!text) return null;
  return (
    <Card style={styles.card}>
      <Text accessibilityLiveRegion="polite" style={[styles.line, { color: colors.text }]}>
        {text}
      </Text>
      {onRetry ? <AppButton variant="ghost" title="Try again" onPress={onRetry} style={styles.retry} /> : null}
    </Card>
  );
}

export type PanelProps = {
  tags: readonly string[];
  chosen: readonly string[];
  onToggle: (tag: string) => void;
  comment: string;
  onComment: (text: string) => void;
  onRate: (rating: number) => void;
};

export function RatingPanel({ tags, chosen, onToggle, comment, onComment, onRate }: PanelProps) {
  return (
    <View style={styles.panel}>
      <View style={styles.chips}>
        {tags.map((tag) => {
          const on = chosen.includes(tag);
          return (
            <Pressable
              key={tag}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: on }}
              accessibilityLabel={tagLabel(tag)}
              onPress={() => onToggle(tag)}
              style={[styles.chip, { borderColor: on ? colors.brand : colors.border, backgroundColor: colors.card }]}
            >
              <Text style={[styles.chipText, { color: on ? colors.brand : colors.text }]}>{tagLabel(tag)}</Text>
            </Pressable>
          );
        })}
      </View>
      <TextInput
        value={comment}
        onChangeText={onComment}
        placeholder="Comment (optional)"
        accessibilityLabel="Comment (optional)"
        maxLength={MAX_COMMENT}
        placeholderTextColor={colors.faint}
        style={[styles.input, { borderColor: colors.border, backgroundColor: colors.card, color: colors.text }]}
      />
      <View accessibilityRole="radiogroup" style={styles.stars}>
        {[1, 2, 3, 4, 5].map((n) => (
          <Pressable
            key={n}
            accessibilityRole="radio"
            accessibilityState={{ checked: false }}
            accessibilityLabel={`${n} of 5 stars`}
            onPress={() => onRate(n)}
            style={({ pressed }) => [styles.star, { borderColor: colors.amber, opacity: pressed ? 0.7 : 1 }]}
          >
            <Text style={[styles.starText, { color: colors.amber }]}>{`${n}★`}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

export type DayCardProps = {
  day: MessDay;
  today: string;
  openId: string | null;
  onOpen: (menuId: string) => void;
  panel: Omit<PanelProps, 'onRate'> & { onRate: (menuId: string, rating: number) => void };
};

function MenuRow({ menu, today, open, onOpen, panel }: { menu: MessMenu; today: string; open: boolean; onOpen: () => void; panel: DayCardProps['panel'] }) {
  const rating = ratingLine(menu);
  return (
    <View style={styles.menu}>
      <Text style={[styles.line, { color: colors.text }]}>{menuLine(menu)}</Text>
      {rating ? <Text style={[styles.rating, { color: colors.amber }]}>{rating}</Text> : null}
      {canRate(menu, today) ? (
        open ? (
          <RatingPanel {...panel} onRate={(n) => panel.onRate(menu.id, n)} />
        ) : (
          <Pressable accessibilityRole="button" onPress={onOpen} hitSlop={6}>
            <Text style={[styles.link, { color: colors.brand }]}>{rateLink(menu)}</Text>
          </Pressable>
        )
      ) : null}
    </View>
  );
}

export function DayCard({ day, today, openId, onOpen, panel }: DayCardProps) {
  return (
    <Card style={styles.card}>
      <Text accessibilityRole="header" style={[styles.heading, { color: colors.text }]}>
        {day.heading}
      </Text>
      {day.menus.map((m) => (
        <MenuRow key={m.id} menu={m} today={today} open={openId === m.id} onOpen={() => onOpen(m.id)} panel={panel} />
      ))}
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 12, gap: 6 },
  retry: { alignSelf: 'flex-start' },
  heading: { fontSize: 16, fontWeight: '800', marginBottom: 4 },
  line: { fontSize: 14, lineHeight: 20 },
  menu: { paddingVertical: 6, gap: 4 },
  rating: { fontSize: 13, fontWeight: '700' },
  link: { fontSize: 14, fontWeight: '700', paddingVertical: 4 },
  panel: { gap: 8, paddingTop: 4 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  chip: { borderWidth: 1.5, borderRadius: 16, paddingHorizontal: 12, minHeight: 36, justifyContent: 'center' },
  chipText: { fontSize: 13, fontWeight: '600' },
  input: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 12, paddingVertical: 10, minHeight: 44, fontSize: 15 },
  stars: { flexDirection: 'row', gap: 6 },
  star: { flex: 1, borderWidth: 1.5, borderRadius: 12, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  starText: { fontSize: 15, fontWeight: '800' },
});
