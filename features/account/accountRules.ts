/**
 * What the account and connected-products screens decide: the role line, the
 * rows of both groups, the version line, the products to list and whether a
 * sign-on address from the service may be opened.
 */
import type { IconName } from '@/ui/kit';
import { humanRole, pickRole } from '@/core/roles';
import type { ConnectedApp } from './types';

export type Translate = (key: string, fallback?: string) => string;

/** What the account screen reads of the signed-in user. */
export type AccountUser = {
  id?: string | null;
  email?: string | null;
  displayName?: string | null;
  roles?: readonly string[] | null;
  isPlatformAdmin?: boolean | null;
  schoolId?: string | null;
  tenantId?: string | null;
};

const DASH = '—';

/** "Platform owner" for operators, else the picked role with blanks for underscores. */
export function accountRoleLine(user: AccountUser | null): string {
  if (user?.isPlatformAdmin) return 'Platform owner';
  return humanRole(pickRole(user?.roles ?? []));
}

/** The identity card's name line; the avatar takes the e-mail address when there is no name. */
export type AccountName = { shown: string; avatar: string };

export function accountName(user: AccountUser | null): AccountName {
  return {
    shown: user?.displayName || DASH,
    avatar: user?.displayName || user?.email || '',
  };
}

export type AccountRow = {
  id: 'personal' | 'school' | 'idCard' | 'privacy' | 'darkMode' | 'apps' | 'diagnostics';
  title: string;
  subtitle: string;
  icon: IconName;
  /** The route a tap opens; "switch" is the dark-mode switch; none: the row does not respond. */
  action: { kind: 'open'; route: string } | { kind: 'switch' } | { kind: 'none' };
};

/** The "PROFILE & ACCOUNT" rows, then the "PREFERENCES" rows that follow the language row. */
export function accountRows(user: AccountUser | null, t: Translate): { account: AccountRow[]; preferences: AccountRow[] } {
  return {
    account: [
      {
        id: 'personal',
        title: t('profile.personal', 'Personal Information'),
        subtitle: `${t('profile.userId', 'User ID')}: ${user?.id || DASH}`,
        icon: 'person-outline',
        action: { kind: 'none' },
      },
      {
        id: 'school',
        title: t('profile.school', 'School'),
        subtitle: user?.schoolId || user?.tenantId || DASH,
        icon: 'school-outline',
        action: { kind: 'none' },
      },
      {
        id: 'idCard',
        title: t('tiles.idCard', 'ID Card'),
        subtitle: t('profile.idCardSub', 'Your digital identity card'),
        icon: 'card-outline',
        action: { kind: 'open', route: '/id-card' },
      },
      {
        id: 'privacy',
        title: t('profile.privacy', 'Privacy & consent'),
        subtitle: t('profile.privacySub', 'Data sharing and permissions'),
        icon: 'lock-closed-outline',
        action: { kind: 'open', route: '/privacy' },
      },
    ],
    preferences: [
      {
        id: 'darkMode',
        title: t('profile.darkMode', 'Dark mode'),
        subtitle: t('profile.darkModeSub', 'Easier on the eyes at night'),
        icon: 'moon-outline',
        action: { kind: 'switch' },
      },
      {
        id: 'apps',
        title: t('drawer.apps', 'Switch app'),
        subtitle: t('drawer.appsHint', 'TANDREL, Parlevo, Dialmere'),
        icon: 'apps-outline',
        action: { kind: 'open', route: '/connected-apps' },
      },
      {
        id: 'diagnostics',
        title: t('profile.diagnostics', 'Device readiness'),
        subtitle: t('profile.diagnosticsSub', 'API, network and push checks'),
        icon: 'pulse-outline',
        action: { kind: 'open', route: '/mobile-readiness' },
      },
    ],
  };
}

/** "TANDREL ERP • v" and the build's version name, nothing after the "v" without one. */
export function versionLine(version: string | null | undefined): string {
  return `TANDREL ERP • v${version ?? ''}`;
}

// ---- connected products ----

export const SETTINGS_LINE = 'Connect in settings (web: School › Connected apps)';

export type ConnectedAppView = {
  tag: { label: 'Connected' | 'Not connected'; tone: 'green' | 'muted' };
  /** The "Open" button, or the settings line when no link can be issued now. */
  button: { title: 'Open' | 'Opening…'; disabled: boolean } | null;
  settingsLine: string | null;
};

/** One card's state while `opening` names the product being opened (or none). */
export function connectedAppView(app: ConnectedApp, opening: string | null): ConnectedAppView {
  return {
    tag: app.connected ? { label: 'Connected', tone: 'green' } : { label: 'Not connected', tone: 'muted' },
    button: app.ssoReady ? { title: opening === app.app ? 'Opening…' : 'Open', disabled: opening !== null } : null,
    settingsLine: app.ssoReady ? null : SETTINGS_LINE,
  };
}
