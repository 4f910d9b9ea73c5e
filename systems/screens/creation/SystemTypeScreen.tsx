/*
 * Lists the types of the category found in the route params and moves to the forms step on a pick.
 * The params received are spread into the next route with the picked type added, so earlier picks
 * travel forward without a shared store. Back in the root header pops this inner stack.
 */
import { StyleSheet, View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Colors } from '../../../core';
import { SystemTypesList } from '../../components';
import { useRootHeaderBack } from './useRootHeaderBack';
import type { SystemWizardParamList } from './wizardParams';

type Props = NativeStackScreenProps<SystemWizardParamList, 'SystemType'>;

/** Step 2 of a new system: its type within the picked category. */
export function SystemTypeScreen({ navigation, route }: Props) {
  const { category, parentNavigation } = route.params;
  useRootHeaderBack(parentNavigation, () => navigation.goBack());
  return (
    <View testID="systemTypeScreen" style={styles.screen}>
      <SystemTypesList
        categoryId={category?.id}
        onSelectType={(systemType) =>
          navigation.navigate('SystemCreationForms', { ...route.params, systemType })
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.CV_WHITE },
});
