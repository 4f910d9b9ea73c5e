/*
 * Binds the react-redux hooks to this app's store types, so callers need no type arguments.
 */
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { RootState } from './reducers';
import type { AppDispatch, AppStore } from './store';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppStore = useStore.withTypes<AppStore>();
