// Test support: the System screen behind a start screen, with buttons that change its route's params
// as a caller returning to it would.
import { Pressable, Text, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { PhotoAttachment } from '../../data';
import type { AppStore } from '../../state';
import type { Rendered } from '../../test/render';
import { renderForm, StandIn } from '../../customers/screens/formsStack.fixtures';
import { SystemScreen } from './SystemScreen';

/** What the buttons of the host set as the System route's params. */
export const hostParams: { next: Record<string, unknown>; photos: PhotoAttachment[] } = {
  next: {},
  photos: [],
};

function SystemHost() {
  const navigation = useNavigation<{ setParams(params: object): void }>();
  return (
    <View style={{ flex: 1 }}>
      <SystemScreen />
      <Pressable role="button" onPress={() => navigation.setParams(hostParams.next)}>
        <Text>Set params</Text>
      </Pressable>
      <Pressable
        role="button"
        onPress={() => navigation.setParams({ photos: hostParams.photos, jumpTo: 'SystemPhotos' })}
      >
        <Text>Return from the viewer</Text>
      </Pressable>
    </View>
  );
}

/** Opens the System screen with `params` over a start screen; Site and SystemDetails are stand-ins. */
export function renderSystem(store: AppStore, params?: object): Rendered {
  return renderForm(
    store,
    { System: SystemHost, Site: StandIn, SystemDetails: StandIn },
    'System',
    params,
  );
}
