/** The family's bus at a glance: one load of the route, the arrival at the stop and the riders. */
import { useLoad } from '@/ui/helpers';
import { fetchBusEta } from './transportEtaClient';

export function useTransportEta() {
  return useLoad(fetchBusEta, []);
}
