/*
 * Nests a native stack with three steps inside one route of the root navigator, starting at the
 * category. The parent's navigation object, the site id and the completion callback come in as
 * props and reach the steps as route params, so each step reads them from its own route.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SystemCategoryScreen } from './SystemCategoryScreen';
import { SystemCreationFormsScreen } from './SystemCreationFormsScreen';
import { SystemTypeScreen } from './SystemTypeScreen';
import type { ParentNavigation, SystemWizardParamList, WizardParams } from './wizardParams';

const Wizard = createNativeStackNavigator<SystemWizardParamList>();

export interface SystemCreationWizardProps {
  parentNavigation: ParentNavigation;
  siteId?: string;
  onSystemCreated?: () => void;
}

/** The three steps of a new system, under the root header of `CreateSystem`. */
export function SystemCreationWizard({
  parentNavigation,
  siteId,
  onSystemCreated,
}: SystemCreationWizardProps) {
  // React Navigation merges the params of a `navigate` call over a screen's initial ones, so a
  // step keeps these three values even when the call names just a category or a type.
  const initialParams: WizardParams = { parentNavigation, siteId, onSystemCreated };
  return (
    <Wizard.Navigator
      initialRouteName="SystemCategory"
      screenOptions={{ headerShown: false, animation: 'slide_from_right' }}
    >
      <Wizard.Screen
        name="SystemCategory"
        component={SystemCategoryScreen}
        initialParams={initialParams}
      />
      <Wizard.Screen name="SystemType" component={SystemTypeScreen} initialParams={initialParams} />
      <Wizard.Screen
        name="SystemCreationForms"
        component={SystemCreationFormsScreen}
        initialParams={initialParams}
      />
    </Wizard.Navigator>
  );
}
