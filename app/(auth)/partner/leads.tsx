/** Every school the partner referred, by status. */
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '@/core/theme';
import { LEAD_FILTERS, NO_LEADS, filterLeads, leadLine, leadTitle } from '@/features/partner/leads';
import { usePartnerLeads } from '@/features/partner/usePartnerLeads';
import { PortalScreen, StatusTag } from '@/features/partner/views';
import { Card, ChoicePills, Empty } from '@/ui/kit';

export default function PartnerLeads() {
  const { portal, filter, setFilter } = usePartnerLeads();

  return (
    <PortalScreen portal={portal}>
      {(data) => {
        const shown = filterLeads(data.referrals, filter);
        return (
          <>
            <ChoicePills options={LEAD_FILTERS} value={filter} onChange={setFilter} label="Lead status" layout="scroll" />
            {shown.length === 0 ? (
              <Empty text={NO_LEADS} icon="people-outline" />
            ) : (
              shown.map((r, i) => (
                <Card key={`${r.id}#${i}`}>
                  <View style={styles.top}>
                    <Text style={[styles.school, { color: colors.text }]}>{leadTitle(r)}</Text>
                    <StatusTag status={r.status} />
                  </View>
                  {leadLine(r) ? <Text style={[styles.line, { color: colors.muted }]}>{leadLine(r)}</Text> : null}
                </Card>
              ))
            )}
          </>
        );
      }}
    </PortalScreen>
  );
}

const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  school: { flex: 1, fontSize: 15, fontWeight: '800' },
  line: { fontSize: 12.5, marginTop: 6 },
});
