/** Every locale's layers at once, for checks over all the dictionaries; the app loads them through `loadLayers`. */
import { EN_LAYERS, type Layers, type LocaleCode } from './index';
import { layers as guLayers } from './locales/gu';
import { layers as hiLayers } from './locales/hi';
import { layers as mrLayers } from './locales/mr';
import { layers as taLayers } from './locales/ta';

export const LAYERS: Record<LocaleCode, Layers> = {
  en: EN_LAYERS,
  hi: hiLayers,
  mr: mrLayers,
  gu: guLayers,
  ta: taLayers,
};
