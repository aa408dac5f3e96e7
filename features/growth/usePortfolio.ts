/** The state of the portfolio screen: its three loads in turn, the work form and the public links. */
import { useCallback, useEffect, useState } from 'react';
import { shareText } from '@/core/platform/share';
import { showAlert } from '@/core/platform/alert';
import { useAction, useLatest } from '@/ui/hooks';
import { portalUrl, useChildren } from '@/ui/requests';
import { SERVICE_WORDS, errText } from '@/core/failure';
import {
  createPortfolioShare,
  loadPortfolio,
  loadShares,
  loadUploads,
  revokePortfolioShare,
  submitWork,
  type Portfolio,
  type PortfolioShare,
  type PortfolioUpload,
} from './portfolioClient';
import { FIRST_SECTIONS, PORTFOLIO, SENT, SWITCHED_OFF, shareBody, toggleSection, workBody, type WorkFields } from './portfolio';

const NO_FIELDS: WorkFields = { title: '', link: '', description: '', category: 'ART' };

/**
 * The child's portfolio, work sent and public links, loaded one after the
 * other: each shows as it comes, the first failure stops the rest, and an
 * action can wait for the load it starts. Written by hand because the three
 * parts show one by one as they arrive, which one load cannot do.
 */
function usePortfolioRecords(activeId: string | null) {
  const [portfolio, setPortfolio] = useState<Portfolio | null>(null);
  const [uploads, setUploads] = useState<PortfolioUpload[]>([]);
  const [shares, setShares] = useState<PortfolioShare[]>([]);
  const [failed, setFailed] = useState(false);
  const runs = useLatest();

  // Another child's records are never shown under this child's name, not even after a failed load.
  const [shownFor, setShownFor] = useState(activeId);
  if (shownFor !== activeId) {
    setShownFor(activeId);
    setPortfolio(null);
    setUploads([]);
    setShares([]);
    setFailed(false);
  }

  /** A replaced load changes nothing. */
  const load = useCallback((): Promise<void> => {
    const current = runs.begin();
    const fail = (error: unknown) => {
      if (!current()) return;
      setFailed(true);
      showAlert(PORTFOLIO, errText(error, SERVICE_WORDS));
    };
    return loadPortfolio(activeId)
      .then((p) => {
        if (!current()) return false;
        setPortfolio(p);
        setFailed(false);
        return true;
      })
      .then(async (go) => {
        if (!go) return false;
        const u = await loadUploads(activeId);
        if (!current()) return false;
        setUploads(u);
        return true;
      })
      .then(async (go) => {
        if (!go) return;
        const s = await loadShares(activeId);
        if (current()) setShares(s);
      })
      .catch(fail);
  }, [runs, activeId]);

  useEffect(() => {
    void load();
  }, [load]);

  const retry = () => {
    setFailed(false);
    void load();
  };

  return { portfolio, uploads, shares, failed, retry, load, isOpen: runs.isOpen };
}

export function usePortfolio() {
  const kids = useChildren();
  const { activeId } = kids;
  const { load, isOpen, ...records } = usePortfolioRecords(activeId);
  const [fields, setFields] = useState<WorkFields>(NO_FIELDS);
  const [chosen, setChosen] = useState<string[]>(FIRST_SECTIONS);
  const [consent, setConsent] = useState(false);

  const action = useAction(
    async (work: () => Promise<string | null>) => {
      const message = await work();
      if (!isOpen()) return;
      await load();
      if (message && isOpen()) showAlert(PORTFOLIO, message);
    },
    { onError: (error) => showAlert(PORTFOLIO, errText(error, SERVICE_WORDS)) },
  );

  const submit = () =>
    void action.run(async () => {
      await submitWork(workBody(fields, activeId));
      setFields((f) => ({ ...NO_FIELDS, category: f.category }));
      return SENT;
    });

  const createLink = () =>
    void action.run(async () => {
      const path = await createPortfolioShare(shareBody(chosen, activeId));
      setConsent(false);
      await shareText({ message: portalUrl(path) });
      return null;
    });

  const switchOff = (shareId: string) =>
    void action.run(async () => {
      await revokePortfolioShare(shareId, activeId);
      return SWITCHED_OFF;
    });

  return {
    ...kids,
    ...records,
    fields,
    setField: (name: keyof WorkFields, value: string) => setFields((f) => ({ ...f, [name]: value })),
    chosen,
    toggle: (key: string) => setChosen((c) => toggleSection(c, key)),
    consent,
    setConsent,
    busy: action.busy,
    submit,
    createLink,
    switchOff,
  };
}
