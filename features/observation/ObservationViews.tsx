/** The observation list's cards. */
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '@/core/theme';
import { Card, Empty, Tag } from '@/ui/kit';
import type { Observation } from './client';
import { cardTitle, listLine, relationTo, statusTone } from './observation';

export type ObservationListProps = {
  list: Observation[];
  staffId: string | undefined;
  onOpen: (id: string) => void;
};

export function ObservationList({ list, staffId, onOpen }: ObservationListProps) {
  if (!list.length) return <Empty text="No observations for you yet." />;
  return (
    <View style={styles.list}>
      {list.map((obs) => {
        const title = cardTitle(obs, relationTo(obs, staffId));
        return (
          <Card key={obs.id} onPress={() => onOpen(obs.id)} accessibilityLabel={`${title}, ${obs.status}`}>
            <View style={styles.row}>
              <Text style={[styles.title, { color: colors.text }]}>{title}</Text>
              <Tag label={obs.status} color={colors[statusTone(obs.status)]} />
            </View>
            <Text style={[styles.line, { color: colors.muted }]}>{listLine(obs)}</Text>
          </Card>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  title: { flex: 1, fontSize: 15, fontWeight: '700' },
  line: { fontSize: 12.5, marginTop: 6 },
});
