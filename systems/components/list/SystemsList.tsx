import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { t } from '../../../i18n';
import { Alert } from '../../../platform';
import { SystemsService } from '../../../data';
import { RecordListView, useRecordList } from '../../../components';
import { selectIsOffline, setCurrentSystem, useAppDispatch, useAppSelector } from '../../../state';
import { SystemCard } from './SystemCard';
import { systemListCalls, type SystemRow } from './systemRows';

export interface SystemsListProps {
  /** A server id or a temporary one. */
  siteId?: string | null;
  fromJobScreen?: boolean;
  /** What an empty list shows; busy while a search or a refresh runs. */
  renderListEmptyComponent?: (busy: boolean, search: string) => ReactNode;
  /** Select mode: a press marks or unmarks a row instead of opening it. */
  checklist?: boolean;
  /** Every marked record, and the rows shown, after each load and each press in select mode. */
  setSelected?: (records: SystemRow[]) => void;
  /** Ids shown marked from the start in select mode. */
  selectedItems?: readonly string[];
  flatListContainerStyle?: StyleProp<ViewStyle>;
  /** Called as an online pull-to-refresh starts. */
  onRefresh?: () => void;
}

const NOTHING = () => undefined;
const NO_IDS: readonly string[] = [];

/** The systems of one site: local first, searched and paged from the service when online. */
export function SystemsList({
  siteId = null,
  fromJobScreen = false,
  renderListEmptyComponent = () => null,
  checklist = false,
  setSelected = NOTHING,
  selectedItems = NO_IDS,
  flatListContainerStyle,
  onRefresh = NOTHING,
}: SystemsListProps) {
  const navigation = useNavigation<NativeStackNavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const offline = useAppSelector(selectIsOffline);
  const refreshRef = useRef(onRefresh);
  refreshRef.current = onRefresh;
  const calls = useMemo(() => systemListCalls(siteId, () => refreshRef.current()), [siteId]);
  const list = useRecordList<SystemRow>(calls);

  // Marks are held by id, so a search, a refresh or a further page never loses one.
  const [marked, setMarked] = useState<ReadonlyMap<string, SystemRow>>(() => new Map());
  const markedIds = useRef(new Set(selectedItems));
  const reported = useRef(setSelected);
  reported.current = setSelected;

  const withMarks = (rows: readonly SystemRow[], marks: ReadonlyMap<string, SystemRow>) => {
    const shown = rows.map((row) => ({ ...row, selected: marks.has(row.id) }));
    const shownIds = new Set(rows.map((row) => row.id));
    const elsewhere = [...marks.values()].filter((row) => !shownIds.has(row.id));
    return [...shown, ...elsewhere.map((row) => ({ ...row, selected: true }))];
  };

  useEffect(() => {
    if (list.firstLoad) return;
    let live = true;
    void (async () => {
      const marks = new Map<string, SystemRow>();
      if (checklist) {
        const byId = new Map(list.rows.map((row) => [row.id, row]));
        for (const id of [...markedIds.current]) {
          const row = byId.get(id) ?? ((await SystemsService.getLocalSystemById(id)) as SystemRow);
          if (!row) continue;
          // A system uploaded since it was chosen is marked under the id it has now.
          marks.set(row.id, row);
          markedIds.current.delete(id);
          markedIds.current.add(row.id);
        }
      }
      if (!live) return;
      setMarked(marks);
      reported.current(withMarks(list.rows, marks));
    })();
    return () => {
      live = false;
    };
    // Reported once per load: the rows of a finished first load, not every later change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [list.firstLoad]);

  const toggle = (row: SystemRow) => {
    const marks = new Map(marked);
    if (marks.has(row.id)) {
      marks.delete(row.id);
      markedIds.current.delete(row.id);
    } else {
      marks.set(row.id, row);
      markedIds.current.add(row.id);
    }
    setMarked(marks);
    reported.current(withMarks(list.rows, marks));
  };

  const open = async (row: SystemRow) => {
    const system = await SystemsService.getLocalSystemById(row.id);
    // Gone from this phone meanwhile: the list shows what is stored now.
    if (!system) {
      Alert.alert(t('system'), t('record_not_opened'));
      list.reload();
      return;
    }
    dispatch(setCurrentSystem(system));
    navigation.navigate('System', { fromJobScreen });
  };

  return (
    <RecordListView
      testID="systemsList"
      list={list}
      offline={offline}
      snackbarVisible={false}
      searchPlaceholder={t('search_systems')}
      noResultsText=""
      renderWelcome={() => null}
      renderEmpty={(busy, search) => renderListEmptyComponent(busy, search ?? '')}
      searchBarVariant={checklist ? 'default' : 'transparent'}
      contentContainerStyle={flatListContainerStyle}
      extraData={marked}
      deleteSubtitle={t('delete_system_message')}
      deleteBody={t('delete_system_confirmation_message')}
      recordName={t('system')}
      renderRow={(row, index) => {
        const [shown] = SystemsService.formatSystemsList([row]);
        return (
          <SystemCard
            index={index % 10}
            name={shown.name}
            type={shown.type}
            modelNumber={shown.modelNumber}
            isTagged={shown.isTagged}
            checklist={checklist}
            selected={marked.has(row.id)}
            totalReports={shown.totalReports}
            totalPhotos={shown.totalPhotos}
            onPress={() => (checklist ? toggle(row) : void open(row))}
          />
        );
      }}
    />
  );
}
