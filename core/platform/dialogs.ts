/**
 * What the app asks of a modal dialog, shared by the native alert and the
 * in-app dialog host. Kept free of platform imports.
 */
export type AlertButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
};

export type PromptOptions = {
  placeholder?: string;
  defaultValue?: string;
  secure?: boolean;
  submitText?: string;
  cancelText?: string;
};

export type Dialog =
  | { id: number; kind: 'alert'; title: string; message?: string; buttons: AlertButton[] }
  | {
      id: number;
      kind: 'prompt';
      title: string;
      message?: string;
      options: PromptOptions;
      resolve: (value: string | null) => void;
    };

type Listener = (dialogs: readonly Dialog[]) => void;

let queue: Dialog[] = [];
let nextId = 1;
const listeners = new Set<Listener>();

function emit() {
  for (const l of listeners) l(queue);
}

type NewDialog = Dialog extends infer D ? (D extends Dialog ? Omit<D, 'id'> : never) : never;

export function pushDialog(dialog: NewDialog): number {
  const id = nextId++;
  queue = [...queue, { ...dialog, id } as Dialog];
  emit();
  return id;
}

export function closeDialog(id: number) {
  queue = queue.filter((d) => d.id !== id);
  emit();
}

export function currentDialogs(): readonly Dialog[] {
  return queue;
}

export function subscribeDialogs(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** A text prompt, drawn by the in-app dialog host on every platform (Android has no native one). */
export function showPrompt(title: string, message?: string, options: PromptOptions = {}): Promise<string | null> {
  return new Promise((resolve) => {
    pushDialog({ kind: 'prompt', title, message, options, resolve });
  });
}
