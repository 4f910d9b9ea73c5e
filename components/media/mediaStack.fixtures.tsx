// Test support: the media screens in a stack as the application registers them, under a caller.
import type { ComponentType } from 'react';
import { Text, View } from 'react-native';
import {
  createNavigationContainerRef,
  NavigationContainer,
  useRoute,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { permissionPopUpRef } from '../../state';
import { renderWithStore, type Rendered } from '../../test/render';
import { PermissionPopUp } from '../popups';
import { CameraScreen } from './CameraScreen';
import { PdfViewerScreen } from './PdfViewerScreen';
import { PhotoViewerScreen } from './PhotoViewerScreen';
import { QrCodeScannerScreen } from './QrCodeScannerScreen';

export interface StackRoute {
  name: string;
  params?: object;
}

/** A screen that shows its name and its parameters as JSON, functions left out. */
function PlaceholderScreen() {
  const route = useRoute();
  return (
    <View>
      <Text>{`${route.name} screen`}</Text>
      <Text testID={`${route.name}Params`}>{JSON.stringify(route.params ?? {})}</Text>
    </View>
  );
}

const Stack = createNativeStackNavigator();

const MEDIA_SCREENS: Record<string, ComponentType> = {
  Camera: CameraScreen,
  PhotoViewer: PhotoViewerScreen,
  QRCodeScanner: QrCodeScannerScreen,
  PdfViewer: PdfViewerScreen,
};

const TITLES: Record<string, string> = { PdfViewer: 'PDF' };

export interface RenderedStack extends Rendered {
  /** The name of the route shown, and the names of the whole stack. */
  current(): string | undefined;
  stack(): string[];
}

/** Opens `routes` (the last one shown) with the permission pop-up mounted as the root does. */
export function renderMediaStack(
  routes: StackRoute[],
  screens: Record<string, ComponentType> = {},
): RenderedStack {
  const navigation = createNavigationContainerRef<ParamListBase>();
  const all: Record<string, ComponentType> = {
    Caller: PlaceholderScreen,
    System: PlaceholderScreen,
    CreateSystem: PlaceholderScreen,
    ...MEDIA_SCREENS,
    ...screens,
  };
  const rendered = renderWithStore(
    <>
      <NavigationContainer ref={navigation} initialState={{ index: routes.length - 1, routes }}>
        <Stack.Navigator>
          {Object.entries(all).map(([name, component]) => (
            <Stack.Screen
              key={name}
              name={name}
              component={component}
              options={TITLES[name] ? { title: TITLES[name] } : undefined}
            />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <PermissionPopUp ref={permissionPopUpRef} />
    </>,
  );
  return {
    ...rendered,
    current: () => navigation.getCurrentRoute()?.name,
    stack: () => navigation.getRootState()?.routes.map((route) => route.name) ?? [],
  };
}
