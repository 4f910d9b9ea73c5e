import { SiteInfoContainer, type SiteInfoContainerProps } from '../../components/site';
import type { SiteFields } from './siteFields';

export type SiteFormFieldsProps = Omit<SiteInfoContainerProps, keyof SiteFields> & {
  fields: SiteFields;
};

/** The site form bound to a screen's site values. */
export function SiteFormFields({ fields, ...rest }: SiteFormFieldsProps) {
  return <SiteInfoContainer {...fields} {...rest} />;
}
