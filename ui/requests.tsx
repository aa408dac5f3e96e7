/**
 * The child picker and request helpers that family and feature screens share.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { API_BASE, apiFetch } from '@/core/api';
import { send } from '@/core/requests';
import { pushProjectId } from '@/core/config';
import { getRelayPushToken, requestPushPermission } from '@/core/platform/push';
import type { Child } from '@/core/school';
import { field, idText, listOf, text } from '@/core/read';
import { useLoad } from './helpers';
import { ChoicePills } from './kit/choice';
import { SERVICE_WORDS_OR_GENERIC } from '@/core/failure';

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

const fetchChildren = async (): Promise<Child[]> => readChildren(await apiFetch<unknown>('/me/children'));
/** Loads the parent's children once; the first is active unless one was chosen. */
export function useChildren(): ChildrenState {
  // Each screen decides how to show a failure; the service's words are kept for it.
  const load = useLoad(fetchChildren, [], { words: SERVICE_WORDS_OR_GENERIC });
  const [chosen, setChosen] = useState<{ id: string | null } | null>(null);
  const setActiveId = useCallback((id: string | null) => setChosen({ id }), []);
  // A failed load has no children, so no screen reads an old list as this one.
  const children = load.error ? NO_CHILDREN : (load.data ?? NO_CHILDREN);
  const activeId = chosen ? chosen.id : (load.data?.[0]?.id ?? null);
  return { children, activeId, setActiveId, loaded: !load.loading, error: load.error, retry: load.reload };
}

const NO_CHILDREN: Child[] = [];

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
