// One locale's three layers, its own script on the web: fetched only when the locale is in use.
import { hiLayer1 } from '../layer1/hi';
import { hiLayer2 } from '../layer2/hi';
import { hiLayer3 } from '../layer3/hi';
import type { Dictionary } from '../types';

export const layers: readonly [Dictionary, Dictionary, Dictionary] = [hiLayer1, hiLayer2, hiLayer3];
