/*
 * Shows the user's teams and carries out a switch between them. The teams are read from the local
 * database once, on mount, while the offline flag and the current team come from the store. A tap
 * first asks for the connection and the service, then dispatches the change, and moves the mark
 * only after that has succeeded. A ref guards the whole attempt including the checks, whereas the
 * switching state covers just the change itself and puts the loading mask in place of the list.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { LoadingMask, Modal, OfflineBanner, useNativeBackButton } from '../../components';
import { AnalyticsService, Colors, LoggerHelper, NetworkService } from '../../core';
import type { Team } from '../../data';
import { t } from '../../i18n';
import { Alert } from '../../platform';
import {
  changeTeam,
  selectCurrentTeam,
  selectIsOffline,
  useAppDispatch,
  useAppSelector,
  type TeamSwitchRejection,
  loadDataLayer,
} from '../../state';
import { TeamListItem } from './TeamListItem';

const log = LoggerHelper.extend('TeamsScreen');

/**
 * What unwrap throws may be the thunk's own rejection or some other error. This tests only that
 * both fields are present, not what they hold.
 */
const isRejection = (value: unknown): value is TeamSwitchRejection =>
  typeof value === 'object' && value !== null && 'reason' in value && 'message' in value;

/** The user's teams; a tap on another one makes it the current team. */
export function TeamsScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const currentTeam = useAppSelector(selectCurrentTeam);
  const isOffline = useAppSelector(selectIsOffline);
  // Null until the read ends, and it stays null when the read fails; the list is then simply
  // empty.
  const [teams, setTeams] = useState<Team[] | null>(null);
  // The store's team is only the starting value. Afterwards the mark follows successful switches
  // made on this screen, not later changes in the store.
  const [selectedTeamId, setSelectedTeamId] = useState(currentTeam?.id ?? null);
  const [bannerVisible, setBannerVisible] = useState(isOffline);
  const [modalVisible, setModalVisible] = useState(false);
  // Only chooses the modal's subtitle; it never decides whether a switch is allowed.
  const [serviceReachable, setServiceReachable] = useState(true);
  const [switching, setSwitching] = useState(false);
  // Known from the press on, before any render: a back press while the checks run must not leave.
  const switchStarted = useRef(false);

  useEffect(() => {
    AnalyticsService.setCurrentScreen('TeamsScreen');
  }, []);

  useEffect(() => {
    loadDataLayer()
      .then(({ AppDataSource, Team }) => AppDataSource.getRepository(Team).find())
      .then(setTeams, (error: unknown) => log.error('teams:', error));
  }, []);

  // A dismissal lasts until the flag changes: going online and offline again brings the banner
  // back.
  useEffect(() => {
    setBannerVisible(isOffline);
  }, [isOffline]);

  // Returning true reports the press as handled, so the platform's default does not run as well.
  // During an attempt the press is therefore swallowed.
  useNativeBackButton(() => {
    if (!switchStarted.current) navigation.goBack();
    return true;
  });

  const onSelectTeam = async (teamId: string, teamLeaderId: string) => {
    // The ref changes at once, while state would still hold its old value in the handler of the
    // current render; a quick second tap on another team is thus dropped.
    if (teamId === selectedTeamId || switchStarted.current) return;
    switchStarted.current = true;
    try {
      const connected = await NetworkService.checkConnectivity();
      const reachable = await NetworkService.checkAPIConnectivity();
      if (isOffline || !connected || !reachable) {
        // Connected with a failed "/ping" gives false and shows the maintenance text. Without a
        // connection the failed "/ping" says nothing about the service, so true keeps the subtitle
        // empty.
        setServiceReachable(connected ? reachable : true);
        setModalVisible(true);
        return;
      }
      // Set only after the checks, so that a refusal opens the modal over the list without the
      // mask flashing first.
      setSwitching(true);
      // Without unwrap a rejected change would resolve normally, and the next line would mark a
      // team that is not current.
      await dispatch(changeTeam({ teamId, teamLeaderId })).unwrap();
      setSelectedTeamId(teamId);
    } catch (error) {
      log.error('changeTeam:', error);
      // Waiting rows have their own advice; any other refusal left the current team in place.
      const pending = isRejection(error) && error.reason === 'pendingUploads';
      Alert.alert(t('teams'), pending ? error.message : t('team_switch_failed'));
    } finally {
      // Runs after the early return for the offline modal too; otherwise later taps and the back
      // button would stay blocked.
      switchStarted.current = false;
      setSwitching(false);
    }
  };

  return (
    <View style={styles.screen}>
      <OfflineBanner
        visible={isOffline && bannerVisible}
        onDismiss={() => setBannerVisible(false)}
      />
      {switching ? (
        <LoadingMask />
      ) : (
        <ScrollView contentContainerStyle={styles.list}>
          {(teams ?? []).map((team) => (
            <TeamListItem
              key={team.id}
              team={team}
              isSelected={team.id === selectedTeamId}
              onPress={() => void onSelectTeam(team.id, team.ownerId)}
            />
          ))}
        </ScrollView>
      )}
      <Modal
        isVisible={modalVisible}
        setVisible={setModalVisible}
        position="bottom"
        title={t('offline')}
        subtitle={serviceReachable ? '' : t('api_maintenance_msg')}
        body={t('feature_requires_internet_msg', { feature: t('change_team_feature') })}
        noLeftAction
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.CV_LIST_BACKGROUND },
  list: { paddingBottom: 24 },
});
