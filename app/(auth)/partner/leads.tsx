/** Every school the partner referred, by status. */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { colors } from '@/core/theme';
import { LEAD_FILTERS, NO_LEADS, filterLeads, leadLine, leadTitle, type LeadFilter } from '@/features/partner/leads';
import { usePartnerPortal } from '@/features/partner/usePartnerPortal';
import { PortalScreen, StatusTag } from '@/features/partner/views';
import { Card, Empty } from '@/ui/kit';

export default function PartnerLeads() {
  const portal = usePartnerPortal();
  const [filter, setFilter] = useState<LeadFilter>('ALL');

  return (
    <PortalScreen portal={portal}>
      {(data) => {
        const shown = filterLeads(data.referrals, filter);
        return (
          <>
            <ScrollView
              horizontal
              showsHorizontalScrollIndicator={false}
              accessibilityRole="radiogroup"
              accessibilityLabel="Lead status"
              contentContainerStyle={styles.chips}
            >
              {LEAD_FILTERS.map((f) => {
                const chosen = f.key === filter;
                return (
                  <Pressable
                    key={f.key}
                    onPress={() => setFilter(f.key)}
                    accessibilityRole="radio"
                    accessibilityLabel={f.label}
                    accessibilityState={{ selected: chosen, checked: chosen }}
                    style={[
                      styles.chip,
                      chosen
                        ? { backgroundColor: colors.brand, borderColor: colors.brand }
                        : { backgroundColor: colors.card, borderColor: colors.border },
                    ]}
                  >
                    <Text style={[styles.chipText, { color: chosen ? colors.onBrand : colors.text }]}>{f.label}</Text>
                  </Pressable>
                );
              })}
            </ScrollView>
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
  chips: { flexDirection: 'row', gap: 8 },
  chip: { minHeight: 44, paddingHorizontal: 13, borderRadius: 999, borderWidth: 1, justifyContent: 'center' },
  chipText: { fontSize: 12.5, fontWeight: '800', letterSpacing: 0.3 },
  top: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  school: { flex: 1, fontSize: 15, fontWeight: '800' },
  line: { fontSize: 12.5, marginTop: 6 },
});
