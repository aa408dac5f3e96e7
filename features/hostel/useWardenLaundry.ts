/** The warden desk's laundry card: a bag's tag and item count, sent out or taken back. */
import { useState } from 'react';
import { showAlert } from '@/core/platform/alert';
import { messageOr } from '@/core/read';
import { useAction, useLatest } from '@/ui/hooks';
import { laundry, type LaundryStep } from './wardenClient';
import { COUNT_NEEDED, itemCount, receiveTitle } from './warden';

/** `onDone` runs after each bag step (the desk's figures change). */
export function useWardenLaundry(onDone: () => void) {
  const [tag, setTag] = useState('');
  const [count, setCount] = useState('');
  const latest = useLatest();

  const step = useAction(
    async (which: LaundryStep) => {
      const items = itemCount(count);
      if (items === null) {
        showAlert('Laundry', COUNT_NEEDED);
        return;
      }
      const missing = await laundry(which, tag, items);
      if (!latest.isOpen()) return;
      showAlert(which === 'send' ? 'Sent' : receiveTitle(missing));
      setTag('');
      setCount('');
      onDone();
    },
    { onError: (e) => showAlert('Laundry', messageOr(e, '')) },
  );

  return { tag, setTag, count, setCount, busy: step.busy, send: (which: LaundryStep) => void step.run(which) };
}
