/** The WhatsApp updates screen's cards: state, number and consent. */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { Translate } from '@/core/i18n';
import { colors } from '@/core/theme';
import { Card, Tag } from '@/ui/kit';
import type { WhatsAppPreference } from './types';
import { WA_KEYS, statusTag } from './whatsapp';

export function WhatsAppStateCard({ t, preference }: { t: Translate; preference: WhatsAppPreference }) {
  const tag = statusTag(preference.status);
  return (
    <Card style={styles.card}>
      <Text style={[styles.hint, { color: colors.text }]}>{t(WA_KEYS.hint)}</Text>
      {preference.configured === false ? (
        <Text style={[styles.warn, { color: colors.amber }]}>{t(WA_KEYS.notConfigured)}</Text>
      ) : null}
      <Tag label={t(tag.key)} color={tag.tone === 'green' ? colors.green : colors.muted} />
    </Card>
  );
}

export type NumberFieldProps = { t: Translate; value: string; onChange: (text: string) => void };

export function WhatsAppNumber({ t, value, onChange }: NumberFieldProps) {
  const label = t(WA_KEYS.number);
  return (
    <View style={styles.block}>
      <Text style={[styles.label, { color: colors.muted }]}>{label}</Text>
      <TextInput
        value={value}
        onChangeText={onChange}
        keyboardType="phone-pad"
        autoComplete="tel"
        textContentType="telephoneNumber"
        accessibilityLabel={label}
        style={[styles.input, { borderColor: colors.border, backgroundColor: colors.card, color: colors.text }]}
      />
    </View>
  );
}

export function ConsentTick({ t, ticked, onToggle }: { t: Translate; ticked: boolean; onToggle: () => void }) {
  const text = t(WA_KEYS.consent);
  return (
    <Pressable
      onPress={onToggle}
      accessibilityRole="checkbox"
      accessibilityLabel={text}
      accessibilityState={{ checked: ticked }}
      style={styles.consent}
    >
      <View
        style={[
          styles.box,
          { borderColor: ticked ? colors.brand : colors.border, backgroundColor: ticked ? colors.brand : 'transparent' },
        ]}
      >
        {ticked ? <Ionicons name="checkmark" size={16} color="#ffffff" /> : null}
      </View>
      <Text style={[styles.consentText, { color: colors.text }]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { gap: 10, marginBottom: 12 },
  hint: { fontSize: 15, lineHeight: 21 },
  warn: { fontSize: 14, fontWeight: '700', lineHeight: 20 },
  block: { gap: 6, marginBottom: 12 },
  label: { fontSize: 13, fontWeight: '700' },
  input: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 12, minHeight: 46, fontSize: 16 },
  consent: { flexDirection: 'row', gap: 10, alignItems: 'flex-start', minHeight: 44, marginBottom: 12 },
  box: { width: 24, height: 24, borderRadius: 6, borderWidth: 2, alignItems: 'center', justifyContent: 'center', marginTop: 2 },
  consentText: { flex: 1, fontSize: 14, lineHeight: 20 },
});
