// One locale's three layers, its own script on the web: fetched only when the locale is in use.
import { mrLayer1 } from '../layer1/mr';
import { mrLayer2 } from '../layer2/mr';
import { mrLayer3 } from '../layer3/mr';
import type { Dictionary } from '../types';

export const layers: readonly [Dictionary, Dictionary, Dictionary] = [mrLayer1, mrLayer2, mrLayer3];
