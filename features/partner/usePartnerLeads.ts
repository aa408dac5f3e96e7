/** The leads page: the portal record and the status filter. */
import { useState } from 'react';
import { type LeadFilter } from './leads';
import { usePartnerPortal } from './usePartnerPortal';

export function usePartnerLeads() {
  const portal = usePartnerPortal();
  const [filter, setFilter] = useState<LeadFilter>('ALL');
  return { portal, filter, setFilter };
}
