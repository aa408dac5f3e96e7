/** Every locale's merged tree at once, for checks over the texts; the app loads a locale when it is chosen. */
import { LAYERS } from '@/i18n/all';
import { buildTrees } from './i18n';

export const TREES = buildTrees(LAYERS);
