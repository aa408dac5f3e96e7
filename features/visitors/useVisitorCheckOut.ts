/** The check-out card's state: a badge read checks its visitor out, and the answer goes to an alert. */
import { useCallback } from 'react';
import { showAlert } from '@/core/platform/alert';
import { useLatest } from '@/ui/hooks';
import { SERVICE_WORDS, errText } from '@/core/failure';
import { checkOutVisitor } from './client';
import { VISITOR_TEXTS as T, checkedOutMessage } from './visitorDesk';

export function useVisitorCheckOut() {
  const latest = useLatest();
  const checkOut = useCallback(
    (code: string) => {
      checkOutVisitor(code).then(
        (answer) => {
          if (latest.isOpen()) showAlert(T.checkedOut, checkedOutMessage(answer));
        },
        (failure: unknown) => {
          if (latest.isOpen()) showAlert(T.checkOutFailed, errText(failure, SERVICE_WORDS));
        },
      );
    },
    [latest],
  );
  return { checkOut };
}
