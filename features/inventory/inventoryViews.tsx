/** Inventory views: the AI reorder insight, one card per item, and the movement form. Props in, kit parts out. */
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { colors } from '@/core/theme';
import { AppButton, Card, Tag } from '@/ui/kit';
import type { InventoryItem, MovementType, ReorderSuggestion } from './client';
import { INVENTORY_TEXTS as T, MOVEMENT_TYPES, insightTitle, isLow, quantityLine, suggestionLine } from './inventory';

export function InsightCard({ suggestions, open, onToggle }: { suggestions: readonly ReorderSuggestion[]; open: boolean; onToggle: () => void }) {
  if (suggestions.length === 0) return null;
  return (
    <Card style={[styles.card, { borderColor: colors.amber }]}>
      <AppButton title={insightTitle(suggestions.length, open)} variant="ghost" onPress={onToggle} />
      {open
        ? suggestions.map((s) => (
            <View key={s.itemId} style={styles.row}>
              <View style={styles.grow}>
                <Text style={[styles.bold, { color: colors.text }]}>{s.name}</Text>
                <Text style={[styles.muted, { color: colors.muted }]}>{suggestionLine(s)}</Text>
              </View>
              <Tag label={`reorder ${s.suggestedReorderQty}`} color={colors.rose} />
            </View>
          ))
        : null}
    </Card>
  );
}

export type MovementForm = {
  type: MovementType;
  quantity: string;
  saving: boolean;
  onType: (type: MovementType) => void;
  onQuantity: (typed: string) => void;
  onSubmit: () => void;
  onCancel: () => void;
};

export type ItemCardProps = {
  item: InventoryItem;
  /** Only a stock keeper records movements. */
  canRecord: boolean;
  /** The form, when it is open on this item. */
  form: MovementForm | null;
  onOpenForm: () => void;
};

export function ItemCard({ item, canRecord, form, onOpenForm }: ItemCardProps) {
  const low = isLow(item);
  return (
    <Card style={styles.card}>
      <View style={styles.row}>
        <View style={styles.grow}>
          <Text style={[styles.bold, { color: colors.text }]}>{item.name}</Text>
          <Text style={[styles.muted, { color: colors.muted }]}>{item.category ?? T.uncategorized}</Text>
        </View>
        <View style={styles.end}>
          <Text style={[styles.qty, { color: low ? colors.rose : colors.text }]}>{quantityLine(item)}</Text>
          {low ? <Tag label={T.low} color={colors.rose} /> : null}
        </View>
      </View>
      {canRecord ? <AppButton title={T.record} variant="ghost" onPress={onOpenForm} accessibilityLabel={`${T.record}: ${item.name}`} /> : null}
      {canRecord && form ? <MovementFormView form={form} itemName={item.name} /> : null}
    </Card>
  );
}

function MovementFormView({ form, itemName }: { form: MovementForm; itemName: string }) {
  return (
    <View style={styles.form}>
      <View style={styles.types}>
        {MOVEMENT_TYPES.map((t) => (
          <AppButton key={t} title={t} variant={form.type === t ? 'primary' : 'ghost'} onPress={() => form.onType(t)} style={styles.grow} />
        ))}
      </View>
      <TextInput
        value={form.quantity}
        onChangeText={form.onQuantity}
        placeholder={T.quantity}
        placeholderTextColor={colors.faint}
        accessibilityLabel={`${T.quantity}: ${itemName}`}
        keyboardType="decimal-pad"
        style={[styles.input, { borderColor: colors.border, backgroundColor: colors.card, color: colors.text }]}
      />
      <AppButton title={form.saving ? T.saving : T.save} disabled={form.saving || form.quantity === ''} onPress={form.onSubmit} />
      <AppButton title={T.cancel} variant="ghost" disabled={form.saving} onPress={form.onCancel} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { gap: 10, marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  grow: { flex: 1 },
  end: { alignItems: 'flex-end', gap: 4 },
  bold: { fontSize: 15, fontWeight: '800' },
  muted: { fontSize: 13, marginTop: 2 },
  qty: { fontSize: 16, fontWeight: '800' },
  form: { gap: 8 },
  types: { flexDirection: 'row', gap: 8 },
  input: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 12, paddingVertical: 10, fontSize: 15, minHeight: 48 },
});
