/*
 * Types the route params of the creation steps as a growing chain, where a later step carries what
 * the earlier ones received and picked.
 */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { Coordinates } from '../../../platform';
import type { CategoryRow, TypeRow } from '../../components';

/** The `CreateSystem` route's handle on the root navigator. */
export type ParentNavigation = NavigationProp<ParamListBase>;

export interface WizardParams {
  parentNavigation: ParentNavigation;
  siteId?: string;
  onSystemCreated?: () => void;
}

export interface PickedPlace {
  tagId?: string;
  geoLocation?: Coordinates;
}

export type SystemTypeParams = WizardParams & PickedPlace & { category: CategoryRow };

export type SystemCreationFormsParams = SystemTypeParams & { systemType: TypeRow };

/**
 * This has to be a type alias: an interface lacks the implicit index signature that
 * `ParamListBase` asks for.
 */
export type SystemWizardParamList = {
  SystemCategory: WizardParams;
  SystemType: SystemTypeParams;
  SystemCreationForms: SystemCreationFormsParams;
};
