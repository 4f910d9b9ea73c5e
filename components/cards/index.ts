export { CardContainer } from './CardContainer';
export type { CardContainerProps, CardContainerRef } from './CardContainer';
export { GridView } from './GridView';
export type { GridViewProps } from './GridView';
export { Image, ImageView } from './Image';
export type { ImageProps } from './Image';
export { ReadOnlyTextField } from './ReadOnlyTextField';
export type { ReadOnlyTextFieldProps } from './ReadOnlyTextField';
export { SplashContainer } from './SplashContainer';
