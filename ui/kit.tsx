/**
 * The kit hub: every screen takes its building blocks from here. It holds no
 * code of its own. The theme is not re-exported: take `colors` and the tokens
 * from core/theme.
 *
 * The shell modules re-exported at the end import kit views themselves; that
 * cycle is harmless because re-exports are read lazily, at draw time. Inside
 * ui/kit/* import siblings directly, never this hub.
 */
export { AppButton, type AppButtonProps, type AppButtonVariant } from './kit/AppButton';
export { ChoicePills, type Choice, type ChoiceLook, type ChoicePillsProps } from './kit/choice';
export {
  Avatar,
  Card,
  IconChip,
  ListRow,
  Pill,
  SectionHeader,
  Tag,
  type AvatarProps,
  type CardProps,
  type IconChipProps,
  type ListRowProps,
  type PillProps,
  type SectionHeaderProps,
  type TagProps,
} from './kit/display';
export {
  BelowBanner,
  Empty,
  EmptyCard,
  useTopInset,
  ErrorLine,
  Loading,
  OfflineBanner,
  type EmptyCardProps,
  type EmptyProps,
  type ErrorLineProps,
  type LoadingProps,
} from './kit/states';
export { Field, Input, type FieldProps, type InputProps } from './kit/forms';
export { Sparkline, StatCard, type SparklineProps, type StatCardProps } from './kit/charts';
export { Screen, ScreenList, StatGrid, TAB_BAR_ROOM, screenContent, type ScreenListProps, type ScreenProps, type StatGridProps } from './kit/screen';
export { AppBackground, type AppBackgroundProps } from './kit/AppBackground';
export { useReducedMotion } from './kit/reducedMotion';
export type { IconName } from './kit/icons';

// Headers, menu sheet, tabs and splash, built beside the kit.
export { AppHeader, BackButton, BellButton, IconButton, ScreenHeader, stackScreenOptions } from './headers';
export { DrawerProvider, useDrawer } from './shell/SmartMenu';
export { BottomTabs, TAB_ROUTES } from './shell/BottomTabs';
export { SplashScreen } from './shell/SplashScreen';
