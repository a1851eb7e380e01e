// The healing screens' style kit, gathered from the theme and the widgets it lives in.
export type { MaterialIconName as HealingIconName } from '@/theme/icons/MaterialIcons';
export { HEALING_PAGE } from '@/theme/palette';
export { healingGlowShadow, healingSoftShadow } from '@/theme/shadows';
export { healingText, type HealingTextOptions } from '@/theme/text';
export {
  HEALING_GRADIENT_BUTTON_HEIGHT,
  HealingGradientButton,
  type HealingGradientButtonProps,
} from '@/widgets/common/HealingGradientButton';

export {
  HEALING_ICON_BUTTON_SIZE,
  HealingIconButton,
  type HealingIconButtonProps,
} from '@/widgets/common/HealingIconButton';
export { HealingTopBar, type HealingTopBarProps } from './widgets/HealingTopBar';
