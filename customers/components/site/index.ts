export { SiteCard } from './SiteCard';
export type { SiteCardProps } from './SiteCard';
export { SiteDetailsForm } from './SiteDetailsForm';
export type { SiteDetailsFormProps, SiteShown } from './SiteDetailsForm';
export { SiteIcon } from './SiteIcon';
export type { SiteIconProps } from './SiteIcon';
export { SiteInfoContainer } from './SiteInfoContainer';
export type { SiteInfoContainerProps } from './SiteInfoContainer';
