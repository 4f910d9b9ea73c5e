/*
 * Checks how showPermissionPopUp works with the pop-up held in permissionPopUpRef and what its
 * action ends up carrying. A fake handle is put in the ref; when shown, it reads the store, waits
 * for the scripted answer, reports itself hidden and returns the answer. The ref is shared by the
 * whole module while each test launches its own store, so it is emptied after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { permissionPopUpRef, type PermissionPopUpHandle } from './permissionPopUp';
import { PermissionsTypes, showPermissionPopUp } from './slices/permissions';
import { launch } from './storeFixtures';

type Answer = boolean | null | undefined;

/** Stands in for the root-mounted pop-up: records what it saw and answers as told. */
function mountPopUp(answer: () => Promise<Answer>, read: () => unknown) {
  const seen: unknown[] = [];
  const handle: PermissionPopUpHandle = {
    show: async ({ onModalHide }) => {
      // Read before the answer is awaited, so it records the state the thunk had set by the time
      // it called show.
      seen.push(read());
      const result = await answer();
      onModalHide?.();
      return result;
    },
  };
  permissionPopUpRef.current = handle;
  return seen;
}

afterEach(() => {
  permissionPopUpRef.current = null;
});

describe('showPermissionPopUp', () => {
  it('answers false while no pop-up is mounted', async () => {
    const { store } = await launch();

    const action = await store.dispatch(showPermissionPopUp({ type: PermissionsTypes.CAMERA }));

    // A missing pop-up counts as a refusal, not as an error: the thunk is fulfilled with false.
    expect(showPermissionPopUp.fulfilled.match(action)).toBe(true);
    expect(action.payload).toBe(false);
  });

  it.each<{ answer: Answer; payload: boolean }>([
    { answer: true, payload: true },
    { answer: false, payload: false },
    { answer: undefined, payload: false },
    { answer: null, payload: false },
  ])('gives the platform answer $answer as $payload', async ({ answer, payload }) => {
    const { store } = await launch();
    const seen = mountPopUp(
      async () => answer,
      () => store.getState().permissions,
    );
    let hidden = false;

    const action = await store.dispatch(
      showPermissionPopUp({
        type: PermissionsTypes.NOTIFICATIONS,
        onModalHide: () => (hidden = true),
      }),
    );

    // Null and undefined both come out as false, so a caller gets a plain boolean.
    expect(action.payload).toBe(payload);
    expect(hidden).toBe(true);
    // Without `required` the pop-up shows its plain description.
    expect(seen).toEqual([
      { permissionPopUpType: 'notifications', permissionPopUpRequired: false },
    ]);
  });

  it('tells the pop-up that the permission is required', async () => {
    const { store } = await launch();
    const seen = mountPopUp(
      async () => true,
      () => store.getState().permissions.permissionPopUpRequired,
    );

    await store.dispatch(showPermissionPopUp({ type: PermissionsTypes.LOCATION, required: true }));

    expect(seen).toEqual([true]);
  });

  it('rejects with the exception the pop-up raised', async () => {
    const { store } = await launch();
    const failure = new Error('pop-up unmounted');
    mountPopUp(
      () => Promise.reject(failure),
      () => null,
    );

    const action = await store.dispatch(
      showPermissionPopUp({ type: PermissionsTypes.MEDIA_LIBRARY }),
    );

    expect(showPermissionPopUp.rejected.match(action)).toBe(true);
    // The rejection carries the thrown object itself as its payload, not a serialised copy; toBe
    // checks the identity.
    expect(action.payload).toBe(failure);
  });
});
