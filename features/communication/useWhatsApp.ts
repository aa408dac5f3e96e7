/** The WhatsApp updates screen's state: the held choice, the number as typed, the consent tick and a save. */
import { useEffect, useRef, useState } from 'react';
import { showAlert } from '@/core/platform/alert';
import { messageOr } from '@/core/read';
import { useAction } from '@/ui/hooks';
import { useLoad } from '@/ui/helpers';
import type { WhatsAppBody } from './types';
import { fetchWhatsApp, saveWhatsApp } from './whatsappClient';
import { numberField, whatsappBody } from './whatsapp';

export function useWhatsApp(savedText: string) {
  const load = useLoad(fetchWhatsApp, [], { words: { fallback: 'Failed to load', refusal: 'service' } });
  const { setData } = load;
  const [number, setNumber] = useState('');
  const [ticked, setTicked] = useState(false);
  const filled = useRef(false);

  useEffect(() => {
    if (load.data && !filled.current) {
      filled.current = true;
      setNumber(numberField(load.data.phone));
    }
  }, [load.data]);

  const save = useAction(
    async (status: WhatsAppBody['status']) => {
      const answer = await saveWhatsApp(whatsappBody(status, number));
      setData((held) => ({ ...held, status: answer.status, phone: answer.phone }));
      showAlert('', savedText);
    },
    { onError: (error) => showAlert('', messageOr(error, 'Failed')) },
  );

  return {
    preference: load.data,
    waiting: load.data === undefined && load.loading,
    error: load.data === undefined ? load.error : null,
    retry: () => load.reload(),
    number,
    setNumber,
    ticked,
    toggleTick: () => setTicked((t) => !t),
    saving: save.busy,
    save: (status: WhatsAppBody['status']) => void save.run(status),
  };
}
