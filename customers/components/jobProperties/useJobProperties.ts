import { useCallback, useRef, useState } from 'react';
import { ArrayHelper, DEFAULT_JOB_TYPES, DEFAULT_TRADES } from '../../../core';
import { TeamsService } from '../../../data';
import { t } from '../../../i18n';
import {
  plainTeam,
  runSyncQueue,
  selectCurrentTeam,
  selectCurrentUser,
  setCurrentTeam,
  useAppDispatch,
  useAppSelector,
  useAppStore,
  type CurrentTeam,
} from '../../../state';
import type { PropertyModalProps } from './PropertyModal';

/** What the property modal does on its accept or delete: that of the last New or Edit pressed. */
export type PropertyAction = 'addTrade' | 'addType' | 'editTrade' | 'editType';

/** The kind a picker hands to New and Edit: "type" from the job type picker, nothing from trades. */
export type PropertyKind = 'type' | undefined;

/** Catalog key naming each list in its messages. */
type ListName = 'trade_name' | 'job_type';

export interface JobPropertiesInitial {
  trade?: string | null;
  type?: string | null;
}

export interface JobProperties {
  trades: string[];
  types: string[];
  trade: string | null;
  setTrade(name: string | null): void;
  type: string | null;
  setType(name: string | null): void;
  isTeamLeader: boolean;
  /** Takes the current team's lists (sorted) and holds the team for updates; gives the lists. */
  load(): { trades: string[]; types: string[] };
  onNewAction(kind?: PropertyKind): void;
  onEditAction(kind?: PropertyKind): void;
  modal: PropertyModalProps;
  /** The list whose delete could not be saved, for the screen's error dialog. */
  deleteFailure: ListName | null;
  closeDeleteFailure(): void;
}

export const sortedNames = (names: readonly string[]): string[] =>
  [...names].sort(ArrayHelper.alphanumericSort);

const crudError = (list: ListName): string =>
  t('crud_error', { method: t('save').toLowerCase(), recordName: t(list).toLowerCase() });

/** The trade and job type lists of the current team, as both job screens keep and change them. */
export function useJobProperties(initial: JobPropertiesInitial = {}): JobProperties {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const profile = useAppSelector(selectCurrentUser);
  const [trades, setTrades] = useState<string[]>(() => sortedNames(DEFAULT_TRADES));
  const [types, setTypes] = useState<string[]>(() => sortedNames(DEFAULT_JOB_TYPES));
  const [trade, setTrade] = useState<string | null>(initial.trade ?? null);
  const [type, setType] = useState<string | null>(initial.type ?? null);
  const team = useRef<CurrentTeam | null>(null);
  const [visible, setVisible] = useState(false);
  const [action, setAction] = useState<PropertyAction>('addTrade');
  const [hasError, setHasError] = useState(false);
  const [errorMessage, setErrorMessage] = useState('');
  const [deleteFailure, setDeleteFailure] = useState<ListName | null>(null);

  const load = useCallback(() => {
    const current = selectCurrentTeam(store.getState());
    team.current = current;
    const loaded = {
      trades: current?.job_trades ? sortedNames(current.job_trades) : sortedNames(DEFAULT_TRADES),
      types: current?.job_types ? sortedNames(current.job_types) : sortedNames(DEFAULT_JOB_TYPES),
    };
    setTrades(loaded.trades);
    setTypes(loaded.types);
    return loaded;
  }, [store]);

  const showError = (message: string): void => {
    setHasError(true);
    setErrorMessage(message);
  };
  const setError = (flag: boolean): void => {
    setHasError(flag);
    if (!flag) setErrorMessage('');
  };

  const onTrades = action === 'addTrade' || action === 'editTrade';
  const editing = action === 'editTrade' || action === 'editType';
  const list = onTrades ? trades : types;
  const selected = onTrades ? trade : type;
  const listName: ListName = onTrades ? 'trade_name' : 'job_type';

  const show = (next: { list: string[]; selected: string | null }): void => {
    if (onTrades) {
      setTrades(next.list);
      setTrade(next.selected);
    } else {
      setTypes(next.list);
      setType(next.selected);
    }
  };

  /** Saves the changed list to the held team; true when stored, or when there is no team. */
  const saveToTeam = async (next: string[]): Promise<boolean> => {
    const held = team.current;
    if (!held) return true;
    const updated = await TeamsService.updateTeam(
      held.id,
      onTrades ? { trades: next } : { types: next },
    );
    if (!updated) return false;
    const plain = plainTeam(updated);
    team.current = plain;
    dispatch(setCurrentTeam(plain));
    return true;
  };

  const onAccept = async (name: string): Promise<boolean> => {
    if (list.includes(name)) {
      showError(t('item_already_exists', { item: t(listName).toLowerCase() }));
      return false;
    }
    const before = { list, selected };
    const position = selected === null ? -1 : list.indexOf(selected);
    // A selected name the list lacks is not replaced by guess: the new name joins the list.
    const next = sortedNames(
      editing && position >= 0
        ? list.map((item, index) => (index === position ? name : item))
        : [...list, name],
    );
    show({ list: next, selected: name });
    if (!(await saveToTeam(next))) {
      show(before);
      showError(crudError(listName));
      return false;
    }
    void dispatch(runSyncQueue());
    return true;
  };

  const onDelete = (): void => {
    if (!editing) return;
    const position = selected === null ? -1 : list.indexOf(selected);
    if (position < 0) return;
    const before = { list, selected };
    const next = list.filter((_, index) => index !== position);
    show({ list: next, selected: next[0] ?? null });
    void saveToTeam(next).then((saved) => {
      if (!saved) {
        show(before);
        setDeleteFailure(listName);
        return;
      }
      void dispatch(runSyncQueue());
    });
  };

  const onNewAction = (kind?: PropertyKind): void => {
    setAction(kind === 'type' ? 'addType' : 'addTrade');
    setVisible(true);
  };
  const onEditAction = (kind?: PropertyKind): void => {
    setAction(kind === 'type' ? 'editType' : 'editTrade');
    setVisible(true);
  };

  const modal: PropertyModalProps = {
    isVisible: visible,
    isEdition: editing,
    type: onTrades ? 'trade' : 'job_type',
    value: editing ? (selected ?? undefined) : undefined,
    onAccept,
    onClose: () => {
      setVisible(false);
      setError(false);
    },
    onDelete,
    canDelete: (action === 'editType' ? types : trades).length > 1,
    hasError,
    errorMessage,
    setError,
  };

  return {
    trades,
    types,
    trade,
    setTrade,
    type,
    setType,
    isTeamLeader: Boolean(profile?.id) && profile?.id === profile?.teamLeaderId,
    load,
    onNewAction,
    onEditAction,
    modal,
    deleteFailure,
    closeDeleteFailure: () => setDeleteFailure(null),
  };
}
