import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useFocusEffect, useNavigation, type NavigationProp } from '@react-navigation/native';
import { Icon, LoadingMask } from '../../components';
import { Colors, DefaultStyles } from '../../core';
import { Localization, t } from '../../i18n';
import { RefreshControl } from '../../platform';
import { selectCurrentTeam, useAppSelector } from '../../state';
import { toSessionListRow, type SessionListRow } from './sessionRows';
import { TeleglanceSessionCard } from './TeleglanceSessionCard';
import { TeleglanceService } from './TeleglanceService';

type TeleglanceNavigation = NavigationProp<{ Teams: undefined }>;

export const SESSION_LIST_REFRESH_ID = 'teleglanceRefresh';

function TeamsHeaderButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      role="button"
      aria-label={t('teams')}
      testID="teamsHeaderButton"
      onPress={onPress}
      style={DefaultStyles.headerLeftTouchableArea}
    >
      <Icon name="account-group" size={26} color={Colors.CV_WHITE} />
    </Pressable>
  );
}

function EmptySessions() {
  return (
    <View style={styles.empty}>
      <Text style={styles.emptyTitle}>{t('no_team_members_sessions')}</Text>
      <Text style={styles.emptyInfo}>{t('no_team_members_sessions_info')}</Text>
    </View>
  );
}

/** The current team's live sessions; the team's channel keeps the list up to date. */
export function TeleglanceScreen() {
  const navigation = useNavigation<TeleglanceNavigation>();
  const teamId = useAppSelector(selectCurrentTeam)?.id ?? null;
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [rows, setRows] = useState<SessionListRow[] | null>(null);
  const mounted = useRef(true);
  const joinedTeam = useRef<string | null>(null);

  const load = useCallback(async () => {
    setLoading(true);
    const sessions = await TeleglanceService.fetchTeleglanceSessions();
    if (!mounted.current) return;
    setRows(sessions.map((session) => toSessionListRow(session, Localization.language)));
    setLoading(false);
  }, []);

  const reload = useCallback(() => void load(), [load]);

  const join = useCallback(
    (team: string | null) => {
      joinedTeam.current = team;
      TeleglanceService.connectSocketServer(reload);
    },
    [reload],
  );

  // The latest team, for handlers made earlier.
  const latestTeam = useRef(teamId);
  latestTeam.current = teamId;

  useEffect(() => {
    mounted.current = true;
    join(latestTeam.current);
    return () => {
      mounted.current = false;
      TeleglanceService.closeWebSocketConnection('sessionList');
    };
  }, [join]);

  useFocusEffect(
    useCallback(() => {
      if (joinedTeam.current !== latestTeam.current) join(latestTeam.current);
      reload();
    }, [join, reload]),
  );

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => <TeamsHeaderButton onPress={() => navigation.navigate('Teams')} />,
    });
  }, [navigation]);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    await load();
    if (mounted.current) setRefreshing(false);
  }, [load]);

  const open = (row: SessionListRow) =>
    TeleglanceService.openTeleglanceSession(row, () => {
      if (!mounted.current) return;
      reload();
      join(latestTeam.current);
    });

  return (
    <View style={styles.screen}>
      {loading || refreshing ? (
        <LoadingMask />
      ) : (
        <FlatList
          data={rows ?? []}
          keyExtractor={(row) => row.id}
          renderItem={({ item }) => <TeleglanceSessionCard row={item} onPress={() => open(item)} />}
          ListEmptyComponent={rows ? EmptySessions : null}
          contentContainerStyle={styles.list}
          refreshControl={
            <RefreshControl
              testID={SESSION_LIST_REFRESH_ID}
              refreshing={refreshing}
              onRefresh={() => void refresh()}
            />
          }
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.CV_LIST_BACKGROUND },
  list: { paddingBottom: 24, flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  emptyTitle: { fontSize: 16, fontWeight: '600', color: Colors.CV_BLACK, textAlign: 'center' },
  emptyInfo: { fontSize: 14, color: Colors.CV_GRAY, textAlign: 'center', marginTop: 8 },
});
