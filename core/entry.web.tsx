/*
 * Loads the web fonts, then registers a root component and mounts its centred app name in the
 * page's "root" element.
 */
import '../assets/webFonts';
import { AppRegistry, Text, View } from 'react-native';

function Root() {
  return (
    <View testID="app-root" style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Crewdeck</Text>
    </View>
  );
}

AppRegistry.registerComponent('Crewdeck', () => Root);
AppRegistry.runApplication('Crewdeck', { rootTag: document.getElementById('root') });
