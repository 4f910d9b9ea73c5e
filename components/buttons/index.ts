export { ActionButton } from './ActionButton';
export type { ActionButtonProps, DrawingProps } from './ActionButton';
export { AnimatedTouchable } from './AnimatedTouchable';
export type {
  AnimatedTouchableProps,
  AnimatedTouchableRef,
  AnimationName,
} from './AnimatedTouchable';
export { Button } from './Button';
export type { ButtonProps } from './Button';
export { ButtonVariantStyles } from './buttonVariants';
export type { ButtonVariant } from './buttonVariants';
export { DeleteSwipe } from './DeleteSwipe';
export type { DeleteSwipeProps } from './DeleteSwipe';
export { FloatingActionButton } from './FloatingActionButton';
export type { FloatingActionButtonProps } from './FloatingActionButton';
