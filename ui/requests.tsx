/**
 * The child picker and request helpers that family and feature screens share.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { API_BASE, apiFetch } from '@/core/api';
import { send } from '@/core/requests';
import { pushProjectId } from '@/core/config';
import { SERVICE_WORDS, errText } from '@/core/failure';
import { getRelayPushToken, requestPushPermission } from '@/core/platform/push';
import type { Child } from '@/core/school';
import { field, idText, listOf, text } from '@/core/read';
import { useLatest } from './hooks';
import { ChoicePills } from './kit/choice';

export { money, when } from './format';

// ---- children ----


/** A child needs an id; a number id is read as its text. */
const readChildren = listOf((v): Child | undefined => {
  const id = idText(field(v, 'id'));
  return id ? { id, firstName: text(field(v, 'firstName'), '') } : undefined;
});

export type ChildrenState = {
  children: Child[];
  activeId: string | null;
  setActiveId: (id: string | null) => void;
  /** True once "/me/children" has answered or failed. */
  loaded: boolean;
  /** Why "/me/children" failed, so a screen does not read the failure as "no child". */
  error: string | null;
  /** Asks for the children again after a failure. */
  retry: () => void;
};

/** Loads the parent's children once; the first is active unless one was chosen before the answer. */
export function useChildren(): ChildrenState {
  const [children, setChildren] = useState<Child[]>([]);
  const [activeId, setActive] = useState<string | null>(null);
  const [loaded, setLoaded] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [run, setRun] = useState(0);
  const chosen = useRef(false);

  const setActiveId = useCallback((id: string | null) => {
    chosen.current = true;
    setActive(id);
  }, []);

  const latest = useLatest();
  useEffect(() => {
    const current = latest.begin();
    apiFetch<unknown>('/me/children').then(
      (answer) => {
        if (!current()) return;
        const list = readChildren(answer);
        setChildren(list);
        if (!chosen.current) setActive(list.length ? list[0].id : null);
        setError(null);
        setLoaded(true);
      },
      (failure: unknown) => {
        // Each screen decides how to show it; nothing is shown here.
        if (!current()) return;
        setChildren([]);
        setError(errText(failure, SERVICE_WORDS));
        setLoaded(true);
      },
    );
  }, [latest, run]);

  const retry = useCallback(() => {
    setLoaded(false);
    setError(null);
    setRun((n) => n + 1);
  }, []);

  return { children, activeId, setActiveId, loaded, error, retry };
}

export type ChildPickerProps = {
  /** The children from `useChildren`, in its order. */
  children: readonly Child[];
  activeId: string | null | undefined;
  onChange: (id: string) => void;
};

/**
 * One pill per child; nothing with fewer than two children. Pass the list
 * nested, as lint forbids a `children` attribute:
 * `<ChildPicker activeId={activeId} onChange={setActiveId}>{children}</ChildPicker>`.
 */
export function ChildPicker({ children, activeId, onChange }: ChildPickerProps) {
  if (children.length < 2) return null;
  const options = children.map((child) => ({ key: child.id, label: child.firstName }));
  return (
    <View style={styles.row}>
      <ChoicePills options={options} value={activeId} onChange={onChange} role="button" />
    </View>
  );
}

// ---- requests ----

/** An address on the service's web site, in English: the base without "/api/v1", then "/en" and the path. */
export function portalUrl(path: string): string {
  return `${API_BASE.replace(/\/api\/v1$/, '')}/en${path}`;
}

export const PUSH_NOT_ALLOWED = 'Notifications are not allowed for this app';

/** Registers this phone with the hosted push relay; gives the relay token. */
export async function registerRelayPush(): Promise<string> {
  let status: string;
  try {
    status = (await requestPushPermission()).status;
  } catch {
    status = 'undetermined';
  }
  if (status !== 'granted') throw new Error(PUSH_NOT_ALLOWED);

  let token: string;
  try {
    token = await getRelayPushToken(pushProjectId());
  } catch (error) {
    throw error instanceof Error ? error : new Error(String(error));
  }
  await send('/super-app/inbox/expo-token', { token, platform: 'android' });
  return token;
}

const styles = StyleSheet.create({
  row: { marginBottom: 12 },
});
