// One locale's three layers, its own script on the web: fetched only when the locale is in use.
import { taLayer1 } from '../layer1/ta';
import { taLayer2 } from '../layer2/ta';
import { taLayer3 } from '../layer3/ta';
import type { Dictionary } from '../types';

export const layers: readonly [Dictionary, Dictionary, Dictionary] = [taLayer1, taLayer2, taLayer3];
