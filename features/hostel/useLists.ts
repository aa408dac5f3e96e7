/** State of the allocations, rooms and visitor lists: the load, search, chip and their actions. */
import { useMemo, useState } from 'react';
import { showAlert } from '@/core/platform/alert';
import { messageOr } from '@/core/read';
import { useLoad } from '@/ui/helpers';
import { useAction, useLatest } from '@/ui/hooks';
import { fetchAllocations, vacateAllocation, type HostelAllocation } from './allocationsClient';
import { fetchRooms } from './roomsClient';
import { checkoutVisitor, fetchVisitorLogs, logVisitor, type VisitorLogEntry } from './visitorsClient';
import {
  allocationCount,
  checkoutPrompt,
  insideLine,
  newVisitor,
  roomCount,
  shownAllocations,
  shownRooms,
  shownVisitors,
  vacatePrompt,
  type AllocationChip,
  type VisitorChip,
} from './lists';

/** A reload after an action keeps the list on screen until the new answer comes. */
const QUIET = { quietReloads: true } as const;

export function useAllocations() {
  const load = useLoad(fetchAllocations, [], QUIET);
  const [search, setSearch] = useState('');
  const [chip, setChip] = useState<AllocationChip>('ACTIVE');
  const shown = useMemo(() => shownAllocations(load.data ?? [], search, chip), [load.data, search, chip]);

  const vacate = useAction(
    async (a: HostelAllocation) => {
      await vacateAllocation(a.id);
      load.reload();
    },
    { onError: (e) => showAlert('Error', messageOr(e, 'Failed to vacate')) },
  );

  const askVacate = (a: HostelAllocation) =>
    showAlert('Vacate Room', vacatePrompt(a), [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Vacate', style: 'destructive', onPress: () => void vacate.run(a) },
    ]);

  return { load, search, setSearch, chip, setChip, shown, count: allocationCount(shown.length), askVacate };
}

export function useRooms() {
  const load = useLoad(fetchRooms, [], QUIET);
  const [search, setSearch] = useState('');
  const shown = useMemo(() => shownRooms(load.data ?? [], search), [load.data, search]);
  return { load, search, setSearch, shown, count: roomCount(shown.length) };
}

export function useVisitors() {
  const load = useLoad(fetchVisitorLogs, [], QUIET);
  const latest = useLatest();
  const [search, setSearch] = useState('');
  const [chip, setChip] = useState<VisitorChip>('ALL');
  const [open, setOpen] = useState(false);
  const [name, setName] = useState('');
  const [purpose, setPurpose] = useState('');
  const [idProof, setIdProof] = useState('');
  const shown = useMemo(() => shownVisitors(load.data ?? [], search, chip), [load.data, search, chip]);

  const save = useAction(
    async () => {
      const entry = newVisitor(name, purpose, idProof);
      if (!entry) return;
      await logVisitor(entry);
      if (!latest.isOpen()) return;
      setName('');
      setPurpose('');
      setIdProof('');
      setOpen(false);
      load.reload();
    },
    { onError: (e) => showAlert('Failed', messageOr(e, 'Could not log visitor')) },
  );

  const checkout = useAction(
    async (v: VisitorLogEntry) => {
      await checkoutVisitor(v.id);
      load.reload();
    },
    { onError: (e) => showAlert('Error', messageOr(e, 'Failed to checkout')) },
  );

  const askCheckout = (v: VisitorLogEntry) =>
    showAlert('Checkout Visitor', checkoutPrompt(v), [
      { text: 'Cancel', style: 'cancel' },
      { text: 'Checkout', style: 'destructive', onPress: () => void checkout.run(v) },
    ]);

  return {
    load,
    search,
    setSearch,
    chip,
    setChip,
    shown,
    count: insideLine(shown),
    askCheckout,
    form: {
      open,
      name,
      purpose,
      idProof,
      onName: setName,
      onPurpose: setPurpose,
      onIdProof: setIdProof,
      saving: save.busy,
      canSave: name.trim() !== '',
      onOpen: () => setOpen(true),
      onSave: () => void save.run(),
      onCancel: () => setOpen(false),
    },
  };
}
