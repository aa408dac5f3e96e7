/**
 * The kit hub: every screen takes its building blocks from here. It holds no
 * code of its own. The theme is not re-exported: take `colors` and the tokens
 * from core/theme.
 */
export { AppButton, type AppButtonProps, type AppButtonVariant } from './kit/AppButton';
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
export { Empty, Loading, OfflineBanner, type EmptyProps, type LoadingProps } from './kit/states';
export { Field, Input, type FieldProps, type InputProps } from './kit/forms';
export { Sparkline, StatCard, type SparklineProps, type StatCardProps } from './kit/charts';
export { AppBackground, type AppBackgroundProps } from './kit/AppBackground';
export { useReducedMotion } from './kit/reducedMotion';
export type { IconName } from './kit/icons';
