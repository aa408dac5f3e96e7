// The signed-in user's account: name and role, account and preference rows, language, theme and sign-out.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';
import { useAuth } from '@/core/auth';
import { appIdentity } from '@/core/config';
import { useT } from '@/core/i18n';
import { useTheme } from '@/core/ThemeProvider';
import { alpha, colors } from '@/core/theme';
import { accountName, accountRoleLine, accountRows, versionLine, type AccountName, type AccountRow } from '@/features/account/accountRules';
import { useSignOut } from '@/features/account/useSignOut';
import { BellButton, ScreenHeader } from '@/ui/headers';
import { Avatar, Card, ListRow, Screen, SectionHeader } from '@/ui/kit';
import { LanguageSwitcher } from '@/ui/LanguageSwitcher';
import { openRoute } from '@/ui/shell/navigation';

function Row({ row, last, dark, onToggle }: { row: AccountRow; last: boolean; dark: boolean; onToggle: () => void }) {
  const { action } = row;
  return (
    <ListRow
      icon={row.icon}
      title={row.title}
      subtitle={row.subtitle}
      last={last}
      onPress={action.kind === 'open' ? () => openRoute(action.route) : undefined}
      right={
        action.kind === 'switch' ? (
          <Switch
            value={dark}
            // The switch only says "flip": the mode decides, whatever value it reports.
            onValueChange={() => onToggle()}
            accessibilityLabel={row.title}
            accessibilityRole="switch"
            accessibilityState={{ checked: dark }}
            trackColor={{ true: colors.brand, false: colors.border }}
          />
        ) : undefined
      }
    />
  );
}

function IdentityCard({ name, roleLine, email }: { name: AccountName; roleLine: string; email?: string }) {
  return (
    <Card style={styles.identity}>
      <Avatar name={name.avatar} size={64} ring={false} dot />
      <View style={styles.identityText}>
        <Text numberOfLines={1} style={[styles.name, { color: colors.text }]}>
          {name.shown}
        </Text>
        <Text numberOfLines={1} style={[styles.role, { color: colors.brand }]}>
          {roleLine}
        </Text>
        {email ? (
          <Text numberOfLines={1} style={[styles.email, { color: colors.muted }]}>
            {email}
          </Text>
        ) : null}
      </View>
    </Card>
  );
}

export default function Profile() {
  const t = useT();
  const { user } = useAuth();
  const { mode, toggle } = useTheme();
  const name = accountName(user);
  const rows = accountRows(user, t);
  const signOutTitle = t('profile.signOut', 'Sign Out');
  const leave = useSignOut(signOutTitle);
  const signingOut = leave.busy;

  return (
    <Screen contentStyle={styles.content}>
      <ScreenHeader
        title={t('profile.accountTitle', 'My Account')}
        subtitle={t('profile.sub', 'Manage your profile and preferences')}
        right={<BellButton />}
      />
      <View style={styles.body}>
        <IdentityCard name={name} roleLine={accountRoleLine(user)} email={user?.email} />

        <SectionHeader title={t('profile.secAccount', 'PROFILE & ACCOUNT')} />
        <Card style={styles.group}>
          {rows.account.map((row, i) => (
            <Row key={row.id} row={row} last={i === rows.account.length - 1} dark={mode === 'dark'} onToggle={toggle} />
          ))}
        </Card>

        <SectionHeader title={t('profile.secPrefs', 'PREFERENCES')} />
        <Card style={styles.group}>
          <LanguageSwitcher variant="row" />
          {rows.preferences.map((row, i) => (
            <Row key={row.id} row={row} last={i === rows.preferences.length - 1} dark={mode === 'dark'} onToggle={toggle} />
          ))}
        </Card>

        <Pressable
          onPress={() => void leave.run()}
          disabled={signingOut}
          accessibilityRole="button"
          accessibilityLabel={signOutTitle}
          accessibilityState={{ disabled: signingOut, busy: signingOut }}
          style={({ pressed }) => [
            styles.signOut,
            { backgroundColor: alpha(colors.rose, 0.07), borderColor: alpha(colors.rose, 0.25), opacity: pressed || signingOut ? 0.7 : 1 },
          ]}
        >
          <Ionicons name="log-out-outline" size={22} color={colors.rose} />
          <View style={styles.signOutText}>
            <Text style={[styles.signOutTitle, { color: colors.rose }]}>{signOutTitle}</Text>
            <Text style={[styles.signOutSub, { color: colors.muted }]}>
              {t('profile.signOutSub', 'Sign out from your TANDREL account')}
            </Text>
          </View>
        </Pressable>

        <Text style={[styles.version, { color: colors.faint }]}>{versionLine(appIdentity().version)}</Text>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  // The header and the body bring their own padding; only the room at the end is the frame's.
  content: { paddingTop: 0, paddingHorizontal: 0 },
  body: { paddingHorizontal: 16, gap: 10, width: '100%', maxWidth: 900, alignSelf: 'center' },
  identity: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  identityText: { flex: 1, minWidth: 0, gap: 2 },
  name: { fontSize: 18, fontWeight: '800' },
  role: { fontSize: 13, fontWeight: '800' },
  email: { fontSize: 13 },
  group: { paddingVertical: 4 },
  signOut: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    borderWidth: 1,
    borderRadius: 16,
    padding: 15,
    minHeight: 56,
    marginTop: 12,
  },
  signOutText: { flex: 1, minWidth: 0 },
  signOutTitle: { fontSize: 15, fontWeight: '800' },
  signOutSub: { fontSize: 12, marginTop: 2 },
  version: { textAlign: 'center', fontSize: 12, fontWeight: '600', marginTop: 14 },
});
