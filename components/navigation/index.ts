export { CustomHeaderBackButton } from './CustomHeaderBackButton';
export type { CustomHeaderBackButtonProps } from './CustomHeaderBackButton';
export { useNativeBackButton } from './useNativeBackButton';
export { usePreviousValue } from './usePreviousValue';
export { WrappingHeaderTitle } from './WrappingHeaderTitle';
export type { WrappingHeaderTitleProps } from './WrappingHeaderTitle';
