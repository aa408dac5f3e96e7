/** Meeting notes' state: the pasted text, the meeting type and the service's action items. */
import { useState } from 'react';
import { showAlert } from '@/core/platform/alert';
import { messageOr } from '@/core/read';
import { useAction } from '@/ui/hooks';
import { extractActions, type ActionItem, type MeetingType } from './client';
import { notesReady } from './toolkit';

export type MeetingNotesState = {
  text: string;
  setText: (text: string) => void;
  type: MeetingType;
  setType: (type: MeetingType) => void;
  items: ActionItem[] | null;
  extracting: boolean;
  extract: () => void;
};

export function useMeetingNotes(): MeetingNotesState {
  const [text, setText] = useState('');
  const [type, setType] = useState<MeetingType>('staff');
  const [items, setItems] = useState<ActionItem[] | null>(null);

  const extract = useAction(
    async () => {
      if (!notesReady(text)) return;
      setItems(await extractActions(text.trim(), type));
    },
    { onError: (error) => showAlert('Failed', messageOr(error, 'Could not extract action items')) },
  );

  return { text, setText, type, setType, items, extracting: extract.busy, extract: () => void extract.run() };
}
