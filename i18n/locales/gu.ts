// One locale's three layers, its own script on the web: fetched only when the locale is in use.
import { guLayer1 } from '../layer1/gu';
import { guLayer2 } from '../layer2/gu';
import { guLayer3 } from '../layer3/gu';
import type { Dictionary } from '../types';

export const layers: readonly [Dictionary, Dictionary, Dictionary] = [guLayer1, guLayer2, guLayer3];
