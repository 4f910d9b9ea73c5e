/*
 * Tracks which permission pop-up is wanted and whether location was granted, and lets callers
 * await the user's answer. `showPermissionPopUp` first writes the type and required flag to the
 * slice, then opens the pop-up through the shared ref and resolves with its result. The ref is
 * filled outside this code, so the thunk also handles it being empty.
 */
import { createAsyncThunk, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { permissionPopUpRef, type PermissionPopUpShowOptions } from '../permissionPopUp';

export const PermissionsTypes = {
  LOCATION: 'location',
  CAMERA: 'camera',
  MEDIA_LIBRARY: 'mediaLibrary',
  NOTIFICATIONS: 'notifications',
} as const;
export type PermissionsTypes = (typeof PermissionsTypes)[keyof typeof PermissionsTypes];

export interface PermissionsState {
  permissionPopUpType: PermissionsTypes | null;
  permissionPopUpRequired: boolean;
  /** Whether foreground location was granted at launch; absent until the root has looked. */
  locationGranted?: boolean;
}

export const initialPermissionsState: PermissionsState = {
  permissionPopUpType: null,
  permissionPopUpRequired: false,
};

export interface PermissionPopUpProperties {
  type: PermissionsTypes | null;
  required?: boolean;
}

export const permissionsSlice = createSlice({
  name: 'permissions',
  initialState: initialPermissionsState,
  reducers: {
    setLocationPermissions(state, action: PayloadAction<boolean>) {
      state.locationGranted = action.payload;
    },
    // An omitted `required` becomes false, so the flag of an earlier pop-up never carries over.
    setPermissionPopUpProperties(state, action: PayloadAction<PermissionPopUpProperties>) {
      state.permissionPopUpType = action.payload.type;
      state.permissionPopUpRequired = action.payload.required ?? false;
    },
    // Resets the pop-up fields only; `locationGranted` keeps its value.
    hidePermissionPopUp(state) {
      state.permissionPopUpType = null;
      state.permissionPopUpRequired = false;
    },
  },
});

export const { setLocationPermissions, setPermissionPopUpProperties, hidePermissionPopUp } =
  permissionsSlice.actions;
export const permissionsReducer = permissionsSlice.reducer;

interface WithPermissions {
  permissions: PermissionsState;
}

export const selectPermissionPopUpType = (state: WithPermissions): PermissionsTypes | null =>
  state.permissions.permissionPopUpType;
export const selectPermissionRequired = (state: WithPermissions): boolean =>
  state.permissions.permissionPopUpRequired;
/**
 * Three-valued: undefined means not looked up yet, false means looked up and not granted, so a
 * plain falsy test merges the two.
 */
export const selectLocationPermissionGranted = (state: WithPermissions): boolean | undefined =>
  state.permissions.locationGranted;

export interface ShowPermissionPopUpArgs extends PermissionPopUpShowOptions {
  type: PermissionsTypes;
  required?: boolean;
}

/** Stays pending until the user presses the pop-up's one button. */
export const showPermissionPopUp = createAsyncThunk<
  boolean,
  ShowPermissionPopUpArgs,
  { state: WithPermissions; rejectValue: unknown }
>(
  'permissions/showPermissionPopUp',
  async ({ type, required = false, onModalHide }, { dispatch, rejectWithValue }) => {
    try {
      // Goes before `show`, so the slice already names this permission when the pop-up is asked to
      // open.
      dispatch(setPermissionPopUpProperties({ type, required }));
      const popUp = permissionPopUpRef.current;
      // With no pop-up mounted there is nobody to ask, so the thunk resolves to false at once.
      if (!popUp) return false;
      // Only a strict true counts as consent; other results become false.
      return (await popUp.show({ onModalHide })) === true;
    } catch (error) {
      // Hands the caught value on as the rejected action's payload instead of Redux Toolkit's
      // serialized error.
      return rejectWithValue(error);
    }
  },
);
