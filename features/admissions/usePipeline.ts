/** The admissions board's state: the stages, the open column, and the lead detail with its move and conversion. */
import { useRef, useState } from 'react';
import { softLayout, useLoad, useReducedMotion } from '@/ui/helpers';
import { errText } from '@/core/failure';
import { useAction } from '@/ui/hooks';
import { convertLead, fetchKanban, moveLead, type LeadCard, type PipelineStage } from './client';
import { movedLead, movedNote, toggleColumn } from './pipeline';

export type Selected = { card: LeadCard; stage: PipelineStage };

export function usePipeline() {
  const board = useLoad(fetchKanban, []);
  const reduced = useReducedMotion();
  const [open, setOpen] = useState<string | null>(null);
  const [selected, setSelected] = useState<Selected | null>(null);
  const [note, setNote] = useState('');
  const [error, setError] = useState('');
  // The lead whose detail shows: an answer that lands after "Back" must not reopen it or leave a note behind.
  const showing = useRef<string | null>(null);
  const columns = board.data ?? [];

  const show = (next: Selected | null) => {
    showing.current = next?.card.id ?? null;
    setSelected(next);
  };
  const stillShowing = (lead: Selected) => showing.current === lead.card.id;

  const move = useAction(async (lead: Selected, target: PipelineStage) => {
    setNote('');
    setError('');
    try {
      await moveLead(lead.card.id, target.key);
    } catch (e) {
      if (stillShowing(lead)) setError(errText(e, 'Could not move the lead'));
      return;
    }
    board.reload();
    if (!stillShowing(lead)) return;
    setSelected({ card: movedLead(lead.card, Date.now()), stage: target });
    setNote(movedNote(lead.card.studentName, target.key, columns));
  });
  const convert = useAction(async (lead: Selected) => {
    setNote('');
    setError('');
    try {
      await convertLead(lead.card.id);
    } catch (e) {
      if (stillShowing(lead)) setError(errText(e, 'Could not convert'));
      return;
    }
    board.reload();
    if (stillShowing(lead)) setNote('Application created from this lead.');
  });

  const back = () => {
    show(null);
    setNote('');
    setError('');
  };
  const toggle = (key: string) => {
    softLayout(reduced);
    setOpen((o) => toggleColumn(o, key));
  };

  return {
    board: { loading: board.loading && !board.data, error: board.error, reload: board.reload },
    columns,
    open,
    toggle,
    selected,
    show,
    back,
    note,
    error,
    busy: move.busy || convert.busy,
    move: (lead: Selected, target: PipelineStage) => void move.run(lead, target),
    convert: (lead: Selected) => void convert.run(lead),
  };
}

export type PipelineState = ReturnType<typeof usePipeline>;
