/*
 * Starts the new-system wizard with the id of the current site, the root navigation and an
 * optional callback from the route params, and reports the screen name to analytics once on mount.
 */
import { useEffect } from 'react';
import { useNavigation, useRoute, type ParamListBase } from '@react-navigation/native';
import type { NavigationProp } from '@react-navigation/native';
import { AnalyticsService } from '../../../core';
import { selectCurrentSite, useAppSelector } from '../../../state';
import { SystemCreationWizard } from './SystemCreationWizard';

interface CreateSystemParams {
  onSystemCreated?: () => void;
}

/** Root route of a new system of the current site. */
export function CreateSystemScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  // A route opened without params falls back to an empty object, so the callback is simply
  // undefined.
  const params = (route.params ?? {}) as CreateSystemParams;
  const site = useAppSelector(selectCurrentSite);
  useEffect(() => {
    AnalyticsService.setCurrentScreen('CreateSystemScreen');
  }, []);
  return (
    <SystemCreationWizard
      parentNavigation={navigation}
      siteId={site?.id}
      onSystemCreated={params.onSystemCreated}
    />
  );
}
