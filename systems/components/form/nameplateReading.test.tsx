import { act, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { ActionSheetProvider } from '@expo/react-native-action-sheet';
import { NavigationContainer, useNavigation, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
/**
 * `vi.hoisted` runs before the static imports of this module, so the peer is already up when the
 * app's modules load.
 */
const peer = await vi.hoisted(async () =>
  (await import('../../../test/clientsPeer')).startPeerForClients('nameplate-secret'),
);
import { signInDevice } from '../../../test/clientsPeer';
import { NAMEPLATES_TABLE, registerAuthRoutes, registerSystemRoutes } from '../../../test/peer';
import type { CameraParams } from '../../../components';
import { t } from '../../../i18n';
import type { ImagePickerCapture } from '../../../platform';
import {
  answerImagePickerForTests,
  gradientJpegForTests,
  resetPermissionsForTests,
  setPermissionForTests,
} from '../../../platform/testing';
import { permissionPopUpRef, selectSnackBar, setOffline } from '../../../state';
import { createTestStore, renderWithStore } from '../../../test/render';
import type { ManufacturerValue, SystemManufacturerFormProps } from './SystemManufacturerForm';
import { SystemManufacturerForm } from './SystemManufacturerForm';

const auth = registerAuthRoutes(peer, { clientSecret: 'nameplate-secret' });
registerSystemRoutes(peer);

/**
 * Also serves as the key in `NAMEPLATES_TABLE`: a camera scan gets whatever a test stored under
 * this text.
 */
const CAMERA_PICTURE = 'data:image/jpeg;base64,Y2FtZXJh';
/**
 * Grows over the whole run and is not emptied between tests, so a test reads the last entry.
 */
const cameraOpenings: CameraParams[] = [];
let picker: ImagePickerCapture | undefined;

// The picker, the permissions and the pop-up ref live outside the rendered tree, so unmounting
// does not reset them and they would carry over into the next test.
afterEach(() => {
  picker?.restore();
  picker = undefined;
  resetPermissionsForTests();
  permissionPopUpRef.current = null;
});
afterAll(() => peer.close());

interface Held {
  manufacturer?: ManufacturerValue;
  model?: string | null;
  serial?: string | null;
}

const Stack = createNativeStackNavigator();

/** The camera takes one fixed picture and hands it back. */
function CameraStandIn() {
  const navigation = useNavigation();
  const { params } = useRoute() as { params: CameraParams };
  if (!cameraOpenings.includes(params)) cameraOpenings.push(params);
  return (
    <View>
      <Pressable
        role="button"
        onPress={() => {
          // The stack keeps the form mounted beneath the camera, so the callback reaches its live
          // state before the screen goes back.
          params.onDoneCallback?.(CAMERA_PICTURE);
          navigation.goBack();
        }}
      >
        <Text>Shoot</Text>
      </Pressable>
    </View>
  );
}

async function renderCard(start: Held, props: Partial<SystemManufacturerFormProps> = {}) {
  const store = createTestStore();
  await signInDevice(peer, auth, store);
  // A copy, because each render of `Form` writes to `held`; writing to `start` would change the
  // shared `FULL` for the later cases.
  const held: Held = { ...start };
  function Form() {
    const [manufacturer, setManufacturer] = useState(start.manufacturer);
    const [model, setModel] = useState(start.model);
    const [serial, setSerial] = useState(start.serial);
    // Written during render, so `held` shows the values of the latest render and not those of a
    // setter call still waiting for one. That is why tests wrap their checks of new values in
    // `waitFor`.
    held.manufacturer = manufacturer;
    held.model = model;
    held.serial = serial;
    return (
      <SystemManufacturerForm
        manufacturer={manufacturer}
        setManufacturer={setManufacturer}
        modelNumber={model}
        setModelNumber={setModel}
        serialNumber={serial}
        setSerialNumber={setSerial}
        comesFromNewSystemScreen
        {...props}
      />
    );
  }
  // `Camera` is registered beside the form so that the form's own navigation finds a screen of
  // that name. The extra `props` are spread last above, which lets a test override
  // `comesFromNewSystemScreen`.
  const rendered = renderWithStore(
    <ActionSheetProvider>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Form" component={Form} />
          <Stack.Screen name="Camera" component={CameraStandIn} />
        </Stack.Navigator>
      </NavigationContainer>
    </ActionSheetProvider>,
    { store },
  );
  await screen.findByText(t('manufacturer'));
  return { ...rendered, held };
}

const hints = () => screen.queryAllByText(t('auto_populate_data_not_found'));
const readings = () =>
  peer.requests.filter((request) => request.path === '/api/systems/image-text-detection/');

/**
 * The reading indicator is absent both before a reading starts and after it ends. Its absence
 * therefore means the end only once a request has reached the peer, which is why it is checked
 * again after the request.
 */
async function scanByCamera(user: Awaited<ReturnType<typeof renderCard>>['user']) {
  setPermissionForTests('camera', { status: 'granted' });
  await user.click(screen.getByTestId('nameplate-scan'));
  await user.click(await screen.findByText(t('take_photo')));
  await user.click(await screen.findByText('Shoot'));
  await waitFor(() => expect(screen.queryByTestId('nameplate-reading')).toBeNull());
  await waitFor(() => expect(readings().length).toBeGreaterThan(0));
  await waitFor(() => expect(screen.queryByTestId('nameplate-reading')).toBeNull());
}

const FULL: Held = { manufacturer: { name: 'Old Co' }, model: 'M-1', serial: 'S-1' };

describe('SystemManufacturerForm nameplate reading', () => {
  beforeEach(() => peer.clearFailures());

  // A field is filled only by a reply that holds text for it, and a hint appears for each field
  // still empty afterwards. In the third case 'Acme' is taken, the blank model counts as unread so
  // 'M-1' stays, and the serial is neither read nor held, which gives 1 hint. An empty reply to an
  // empty form gives 3, to a full one 0.
  it.each([
    {
      reply: {},
      start: FULL,
      after: FULL,
      hints: 0,
    },
    {
      reply: {},
      start: {},
      after: { manufacturer: undefined, model: undefined, serial: undefined },
      hints: 3,
    },
    {
      reply: { manufacturer: 'Acme', model: '  ' },
      start: { model: 'M-1' },
      after: { manufacturer: { name: 'Acme' }, model: 'M-1', serial: undefined },
      hints: 1,
    },
    {
      reply: { serial_number: 'SN-7' },
      start: FULL,
      after: { ...FULL, serial: 'SN-7' },
      hints: 0,
    },
    {
      reply: { manufacturer: 'Acme', model: 'RX-9', serial_number: 'SN-7' },
      start: FULL,
      after: { manufacturer: { name: 'Acme' }, model: 'RX-9', serial: 'SN-7' },
      hints: 0,
    },
  ])(
    'a camera picture answered $reply fills only what it read',
    async ({ reply, start, after, hints: count }) => {
      const { user, held } = await renderCard(start);
      peer.table(NAMEPLATES_TABLE).set(CAMERA_PICTURE, reply);
      await scanByCamera(user);
      await waitFor(() => expect(held).toEqual(after));
      expect(hints()).toHaveLength(count);
      // One scan sends exactly one request, with the picture as its whole body.
      expect(readings().map((request) => request.body)).toEqual([{ imageBase64: CAMERA_PICTURE }]);
      expect(cameraOpenings.at(-1)).toMatchObject({
        autoViewer: false,
        headerTitle: t('auto_populate_camera_title'),
      });
    },
  );

  it('reads a library picture as its JPEG data URI', async () => {
    const { user, held } = await renderCard({});
    setPermissionForTests('mediaLibrary', { status: 'granted' });
    picker = answerImagePickerForTests(await gradientJpegForTests(900, 600));
    await user.click(screen.getByTestId('nameplate-scan'));
    await user.click(await screen.findByText(t('photo_library')));
    // The text the picture is sent as is known only from the request. The first pick therefore
    // goes out with no reply stored, its body supplies the key, and picking the same picture again
    // gets the reply.
    await waitFor(() => expect(readings()).toHaveLength(1));
    const body = readings()[0]?.body as { imageBase64: string };
    expect(body.imageBase64).toMatch(/^data:image\/jpeg;base64,/);
    peer.table(NAMEPLATES_TABLE).set(body.imageBase64, { model: 'LIB-1' });
    await user.click(screen.getByTestId('nameplate-scan'));
    await user.click(await screen.findByText(t('photo_library')));
    await waitFor(() => expect(held.model).toBe('LIB-1'));
  });

  it('without a reply shows the error snackbar and changes nothing', async () => {
    const { user, held, store } = await renderCard(FULL);
    // Set after `renderCard` and limited to the reading's path, so signing in is not affected.
    peer.fail({
      mode: { kind: 'status', status: 500 },
      path: '/api/systems/image-text-detection/',
    });
    await scanByCamera(user);
    await waitFor(() =>
      expect(selectSnackBar(store.getState())?.message).toBe(t('auto_populate_error_message')),
    );
    expect(held).toEqual(FULL);
    expect(hints()).toHaveLength(0);
  });

  it('hides a hint after the clear button until the next reading; deleting by typing shows it', async () => {
    const { user } = await renderCard({ ...FULL, model: undefined });
    peer
      .table(NAMEPLATES_TABLE)
      .set(CAMERA_PICTURE, { manufacturer: 'Acme', serial_number: 'SN-7' });
    await scanByCamera(user);
    // The model is the one field neither held before nor read, so the single hint is its own.
    expect(hints()).toHaveLength(1);
    const model = screen.getByPlaceholderText(t('enter_model_number'), { exact: false });
    await user.type(model, 'X');
    expect(hints()).toHaveLength(0);
    const clears = () => screen.getAllByTestId('text-input-clear');
    // The first clear button is the model's: the serial still shows 'SN-7' afterwards. The model
    // is empty again, yet its hint stays away because the button was used.
    await user.click(clears()[0] as HTMLElement);
    expect(hints()).toHaveLength(0);
    const serial = screen.getByDisplayValue('SN-7');
    await user.clear(serial);
    // This hint is the serial's, emptied by typing; the model's is still held back.
    expect(hints()).toHaveLength(1);
    await scanByCamera(user);
    // Again one hint, but for the other field: the new reading fills the serial with 'SN-7' and
    // lets the model's hint show again.
    expect(hints()).toHaveLength(1);
  });

  it('offline disables the scan button while the picker still opens', async () => {
    const { user, store } = await renderCard({});
    // The dispatch re-renders the mounted form, so it runs inside `act`.
    act(() => {
      store.dispatch(setOffline(true));
    });
    const scan = screen.getByTestId('nameplate-scan');
    await waitFor(() => expect(scan.getAttribute('aria-disabled')).toBe('true'));
    await user.click(scan);
    expect(screen.queryByText(t('take_photo'))).toBeNull();
    await user.click(screen.getByText(t('select_manufacturer')));
    expect(
      within(await screen.findByTestId('manufacturers-modal')).getByText(t('no_results_found')),
    ).toBeTruthy();
  });

  it('has no scan button outside the creation form, and opens no camera without access', async () => {
    const first = await renderCard({}, { comesFromNewSystemScreen: false });
    expect(screen.queryByTestId('nameplate-scan')).toBeNull();
    // `screen` searches the whole document, so the first form has to go before the second is
    // rendered, or both would be found.
    first.unmount();

    const { user } = await renderCard({});
    setPermissionForTests('camera', { status: 'denied' });
    // Stands for a pop-up that ends without access. Waiting for its call first matters, since the
    // camera's button is also absent before the form has asked.
    const show = vi.fn(async () => false);
    permissionPopUpRef.current = { show };
    await user.click(screen.getByTestId('nameplate-scan'));
    await user.click(await screen.findByText(t('take_photo')));
    await waitFor(() => expect(show).toHaveBeenCalledTimes(1));
    expect(screen.queryByText('Shoot')).toBeNull();
  });
});
