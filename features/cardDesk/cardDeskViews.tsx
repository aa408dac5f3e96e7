/** The card desk's parts: the mode buttons, the fields of the mode with the card field, and the last answer. */
import type { Ref } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { colors } from '@/core/theme';
import { CardField, type CardFieldHandle } from '@/ui/CardField';
import { AppButton, Card, Tag } from '@/ui/kit';
import { MODES, RESULT_TAGS, canTap, isCharge, type Mode, type TapResult } from './cardDesk';

export function ModeButtons({ mode, onMode }: { mode: Mode; onMode: (m: Mode) => void }) {
  return (
    <View style={styles.modes}>
      {MODES.map((m) => (
        <View key={m.mode} style={styles.grow}>
          <AppButton title={m.label} variant={m.mode === mode ? 'primary' : 'ghost'} onPress={() => onMode(m.mode)} />
        </View>
      ))}
    </View>
  );
}

type Field = { value: string; onChange: (t: string) => void };
type TapProps = {
  mode: Mode;
  amount: Field;
  item: Field;
  tripId: Field;
  barcode: Field;
  card: Field;
  cardRef: Ref<CardFieldHandle>;
  onTap: () => void;
};

function Plain({ field, placeholder, label, keyboardType, autoCapitalize }: { field: Field; placeholder: string; label: string } & Pick<React.ComponentProps<typeof TextInput>, 'keyboardType' | 'autoCapitalize'>) {
  return (
    <TextInput
      style={[styles.input, { color: colors.text, borderColor: colors.border, backgroundColor: colors.card }]}
      value={field.value}
      onChangeText={field.onChange}
      placeholder={placeholder}
      placeholderTextColor={colors.faint}
      accessibilityLabel={label}
      keyboardType={keyboardType}
      autoCapitalize={autoCapitalize}
      autoCorrect={false}
    />
  );
}

export function TapCard({ mode, amount, item, tripId, barcode, card, cardRef, onTap }: TapProps) {
  return (
    <Card>
      <View style={styles.gap}>
        {isCharge(mode) ? (
          <>
            <Plain field={amount} placeholder="Amount (₹)" label="Amount" keyboardType="decimal-pad" />
            <Plain field={item} placeholder="Item" label="Item" />
          </>
        ) : mode === 'BUS' ? (
          <Plain field={tripId} placeholder="Running trip ID" label="Trip ID" autoCapitalize="none" />
        ) : (
          <Plain field={barcode} placeholder="Book barcode" label="Book barcode" autoCapitalize="none" />
        )}
        <Text style={[styles.hint, { color: colors.muted }]}>Tap the card on the reader. It types the card number and presses Enter.</Text>
        <CardField ref={cardRef} value={card.value} onChangeText={card.onChange} onSubmit={onTap} placeholder="Card" accessibilityLabel="Card number" />
        <AppButton title="Charge / record" onPress={onTap} disabled={!canTap(card.value)} />
      </View>
    </Card>
  );
}

export function ResultCard({ result, onTryAgain }: { result: TapResult; onTryAgain?: () => void }) {
  const tag = RESULT_TAGS[result.kind];
  return (
    <Card>
      <View style={styles.gap} accessibilityLiveRegion="polite">
        <Tag label={tag.label} color={colors[tag.tone]} />
        <Text style={[styles.result, { color: colors.text }]}>{result.text}</Text>
        {result.retry && onTryAgain ? <AppButton title="Try again" variant="ghost" onPress={onTryAgain} /> : null}
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  modes: { flexDirection: 'row', gap: 6 },
  grow: { flex: 1 },
  gap: { gap: 10 },
  input: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 12, paddingVertical: 10, fontSize: 15, minHeight: 48 },
  hint: { fontSize: 13, lineHeight: 18 },
  result: { fontSize: 16, lineHeight: 22 },
});
