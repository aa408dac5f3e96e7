/**
 * What the fee dues and instalment offers screens show: status words from the
 * dictionaries with the code as fallback, fixed status colours, the offers'
 * lines and messages. Requests: ./client.ts.
 */
import type { Translate } from '@/core/i18n';
import { toneOf } from '@/ui/tone';
import type { InstalmentOffer, InstalmentStep, OfferAction } from './client';

export type Tone = 'muted' | 'amber' | 'rose' | 'green' | 'brand';

/** The shared status word for a code; a code no dictionary knows shows as sent. */
export const statusWord = (t: Translate, code: string): string => t(`parent.st.${code}`, code);

export const invoiceTone = (status: string): Tone =>
  toneOf<Tone>(status, { amber: ['PARTIAL'], rose: ['OVERDUE'], green: ['PAID'] }, 'muted');

/** Owing is rose; nothing owed, or a credit, is green. */
export const balanceTone = (balance: number | null): Tone => (balance !== null && balance > 0 ? 'rose' : 'green');

export const FEES_LOAD_FAILED = 'Failed to load';

// ---- offers ----

export const OFFERS_INTRO = 'Your school offers to split these fees into instalments at no extra cost.';
export const NO_OFFERS = 'No instalment offers right now.';
export const OFFERS_LOAD_FAILED = 'Could not load';
export const OFFER_FAILED = 'Failed';

export const ANSWERED: Readonly<Record<OfferAction, string>> = {
  accept: 'Accepted. Pay each instalment by its date from Fees.',
  decline: 'Declined.',
};

export const offerTitle = (o: InstalmentOffer): string => `Invoice ${o.invoiceNo} · ${o.status}`;

/** Step 0 is what was paid before the plan; the rest are numbered instalments. */
export const stepLabel = (s: InstalmentStep): string => (s.seq === 0 ? 'Paid so far' : `#${s.seq ?? ''} · ${s.dueDate}`);

export const canAnswer = (o: InstalmentOffer): boolean => o.status === 'OFFERED';
