// WhatsApp updates for families: opt in with consent and a number, or opt out.
import { useT } from '@/core/i18n';
import { useWhatsApp } from '@/features/communication/useWhatsApp';
import { WA_KEYS, canOptIn } from '@/features/communication/whatsapp';
import { ConsentTick, WhatsAppNumber, WhatsAppStateCard } from '@/features/communication/whatsappViews';
import { AppButton, Card, EmptyCard, Loading, Screen } from '@/ui/kit';

export default function WhatsAppUpdatesScreen() {
  const t = useT();
  const wa = useWhatsApp(t(WA_KEYS.saved));

  if (wa.waiting) return <Loading />;
  if (!wa.preference) {
    return (
      <Screen>
        <EmptyCard text={wa.error ?? 'Failed to load'} actionLabel="Try again" onAction={wa.retry} />
      </Screen>
    );
  }

  const optedIn = wa.preference.status === 'OPTED_IN';
  return (
    <Screen>
      <WhatsAppStateCard t={t} preference={wa.preference} />
      <Card>
        <WhatsAppNumber t={t} value={wa.number} onChange={wa.setNumber} />
        {optedIn ? null : <ConsentTick t={t} ticked={wa.ticked} onToggle={wa.toggleTick} />}
        {optedIn ? (
          <AppButton variant="ghost" title={t(WA_KEYS.optOut)} disabled={wa.saving} onPress={() => wa.save('OPTED_OUT')} />
        ) : (
          <AppButton
            title={t(WA_KEYS.optIn)}
            disabled={!canOptIn({ saving: wa.saving, ticked: wa.ticked, number: wa.number })}
            onPress={() => wa.save('OPTED_IN')}
          />
        )}
      </Card>
    </Screen>
  );
}
