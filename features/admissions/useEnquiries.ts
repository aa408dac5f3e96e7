/**
 * The enquiry register's state: the list, the walk-in form, each enquiry's
 * moves and its conversion box. One enquiry changes at a time.
 */
import { useState } from 'react';
import { showAlert } from '@/core/platform/alert';
import { messageOr } from '@/core/read';
import { useLoad } from '@/ui/helpers';
import { useAction, useLatest } from '@/ui/hooks';
import { convertEnquiry, createEnquiry, fetchEnquiries, moveEnquiry, type Enquiry } from './client';
import { canConvert, canSave, EMPTY_FORM, newEnquiryBody, toggledBox, type EnquiryForm } from './enquiries';

export function useEnquiries() {
  const latest = useLatest();
  // A reload after a change keeps the list on show; a failed load stays until the screen is opened again.
  const list = useLoad(fetchEnquiries, [], { words: { fallback: 'Failed to load enquiries', refusal: 'service' }, quietReloads: true });
  const load = list.reload;
  const [formOpen, setFormOpen] = useState(false);
  const [form, setForm] = useState<EnquiryForm>(EMPTY_FORM);
  const [busyId, setBusyId] = useState<string | null>(null);
  const [boxId, setBoxId] = useState<string | null>(null);
  const [admissionNo, setAdmissionNo] = useState('');

  const saveAction = useAction(async () => {
    if (!canSave(form)) return;
    try {
      await createEnquiry(newEnquiryBody(form));
      if (!latest.isOpen()) return;
      setForm(EMPTY_FORM);
      setFormOpen(false);
      load();
    } catch (e) {
      if (latest.isOpen()) showAlert('Failed', messageOr(e, 'Could not save enquiry'));
    }
  });

  // One enquiry changes at a time: a press on any row while another is on its way is ignored.
  const rowAction = useAction(async (e: Enquiry, work: () => Promise<void>, fallback: string) => {
    setBusyId(e.id);
    try {
      await work();
    } catch (err) {
      if (latest.isOpen()) showAlert('Failed', messageOr(err, fallback));
    } finally {
      if (latest.isOpen()) setBusyId((id) => (id === e.id ? null : id));
    }
  });

  const move = (e: Enquiry, status: string) =>
    rowAction.run(
      e,
      async () => {
        await moveEnquiry(e.id, status);
        if (latest.isOpen()) load();
      },
      'Could not update status',
    );

  const convert = (e: Enquiry) => {
    if (!canConvert(admissionNo)) return Promise.resolve();
    return rowAction.run(
      e,
      async () => {
        await convertEnquiry(e.id, admissionNo);
        if (!latest.isOpen()) return;
        setBoxId(null);
        setAdmissionNo('');
        load();
        showAlert('Converted', 'A new student record has been created.');
      },
      'Could not convert enquiry',
    );
  };

  const toggleBox = (id: string) => {
    setBoxId((open) => toggledBox(open, id));
    setAdmissionNo('');
  };
  const setField = (key: keyof EnquiryForm) => (value: string) => setForm((f) => ({ ...f, [key]: value }));

  return {
    list: list.data,
    loadError: list.error,
    formOpen,
    setFormOpen,
    form,
    setField,
    saving: saveAction.busy,
    save: saveAction.run,
    busyId,
    boxId,
    closeBox: () => setBoxId(null),
    toggleBox,
    admissionNo,
    setAdmissionNo,
    move,
    convert,
  };
}

export type EnquiriesState = ReturnType<typeof useEnquiries>;
