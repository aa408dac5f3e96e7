/** Views of the safety area: the ID card, the verdict card, the SOS and report cards. Props in, kit parts out. */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { colors } from '@/core/theme';
import { AppButton, Card, Input, Tag } from '@/ui/kit';
import type { SosKind } from './client';
import { badgeLetter, cardName, memberCode, roleLine, type CardUser } from './idCard';
import { canReport, canSendSos, SOS_KINDS } from './safety';
import type { VerificationResult } from './types';
import { statusTone, verdictLines, type Tone } from './verify';

const toneColour = (tone: Tone): string => (tone === 'text' ? colors.text : colors[tone]);

export function IdCard({ user }: { user: CardUser }) {
  return (
    <View style={styles.idWrap}>
      <View style={[styles.idCard, { backgroundColor: colors.brand }]} accessibilityLabel="Digital ID Card">
        <Text style={styles.idTitle}>TANDREL ERP</Text>
        <Text style={styles.idSmall}>Digital ID Card</Text>
        <View style={styles.badge} accessibilityLabel="Badge">
          <Text style={styles.badgeText}>{badgeLetter(user)}</Text>
        </View>
        <Text style={styles.idName}>{cardName(user)}</Text>
        <Text style={styles.idRole}>{roleLine(user)}</Text>
        <View style={styles.divider} />
        <View style={styles.idFoot}>
          <View>
            <Text style={styles.idSmall}>Member Code</Text>
            <Text style={styles.idCode}>{memberCode(user)}</Text>
          </View>
          <View style={styles.qrTile}>
            <Ionicons name="qr-code-outline" size={30} color={colors.brand} />
          </View>
        </View>
      </View>
      <Text style={[styles.idNote, { color: colors.muted }]}>Show this card for identity verification on campus.</Text>
    </View>
  );
}

export function VerdictCard({ result }: { result: VerificationResult }) {
  return (
    <Card style={styles.card}>
      <Tag label={result.status} color={colors[statusTone(result.status)]} />
      {verdictLines(result).map((line) => (
        <Text key={line.key} style={[styles.line, line.strong && styles.strong, { color: toneColour(line.tone) }]}>
          {line.text}
        </Text>
      ))}
    </Card>
  );
}

export type SosCardProps = {
  kind: SosKind;
  message: string;
  onKind: (kind: SosKind) => void;
  onMessage: (text: string) => void;
  onSend: () => void;
};

export function SosCard({ kind, message, onKind, onMessage, onSend }: SosCardProps) {
  return (
    <Card style={styles.card}>
      <Text style={[styles.title, { color: colors.rose }]}>Emergency SOS</Text>
      <View style={styles.kinds}>
        {SOS_KINDS.map((k) => (
          <AppButton
            key={k}
            title={k}
            variant={k === kind ? 'primary' : 'ghost'}
            onPress={() => onKind(k)}
            style={styles.kind}
          />
        ))}
      </View>
      <Input value={message} onChangeText={onMessage} placeholder="What is happening and where" accessibilityLabel="SOS message" />
      <AppButton title="Send SOS" variant="danger" disabled={!canSendSos(message)} onPress={onSend} />
    </Card>
  );
}

export type ReportCardProps = {
  trackingCode: string;
  description: string;
  onDescription: (text: string) => void;
  onSend: () => void;
};

export function ReportCard({ trackingCode, description, onDescription, onSend }: ReportCardProps) {
  return (
    <Card style={styles.card}>
      <Text style={[styles.title, { color: colors.text }]}>Report bullying anonymously</Text>
      <Text style={[styles.small, { color: colors.muted }]}>Your name and account are not sent. Keep the code to read the reply.</Text>
      {trackingCode ? (
        <Text selectable accessibilityLiveRegion="polite" style={[styles.code, { color: colors.text }]}>
          {trackingCode}
        </Text>
      ) : null}
      <TextInput
        multiline
        numberOfLines={5}
        textAlignVertical="top"
        value={description}
        onChangeText={onDescription}
        placeholder="What happened?"
        placeholderTextColor={colors.muted}
        accessibilityLabel="Describe what happened"
        style={[styles.area, { borderColor: colors.border, backgroundColor: colors.card, color: colors.text }]}
      />
      <AppButton title="Send anonymously" disabled={!canReport(description)} onPress={onSend} />
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 12, gap: 8 },
  title: { fontSize: 16, fontWeight: '800' },
  small: { fontSize: 12.5 },
  line: { fontSize: 14 },
  strong: { fontWeight: '600' },
  kinds: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  kind: { minWidth: 96, flexGrow: 1 },
  code: { fontSize: 26, fontWeight: '900', letterSpacing: 1 },
  area: { minHeight: 100, borderWidth: 1, borderRadius: 12, padding: 12, fontSize: 15 },
  idWrap: { alignItems: 'center' },
  idCard: { width: '100%', maxWidth: 360, borderRadius: 20, padding: 20, alignItems: 'center' },
  idTitle: { color: '#ffffff', fontSize: 18, fontWeight: '800' },
  idSmall: { color: 'rgba(255,255,255,0.8)', fontSize: 12 },
  badge: {
    width: 84,
    height: 84,
    borderRadius: 42,
    marginVertical: 16,
    backgroundColor: 'rgba(255,255,255,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#ffffff', fontSize: 36, fontWeight: '800' },
  idName: { color: '#ffffff', fontSize: 20, fontWeight: '800', textAlign: 'center' },
  idRole: { color: 'rgba(255,255,255,0.9)', fontSize: 14, marginTop: 4 },
  divider: { alignSelf: 'stretch', height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(255,255,255,0.5)', marginVertical: 16 },
  idFoot: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  idCode: { color: '#ffffff', fontSize: 16, fontWeight: '800', letterSpacing: 1 },
  qrTile: { width: 56, height: 56, borderRadius: 12, backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center' },
  idNote: { marginTop: 12, textAlign: 'center', fontSize: 13 },
});
