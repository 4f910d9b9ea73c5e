/*
 * Renders one collapsible card that lists stored sessions as tappable rows, with a footer that
 * asks the parent for more. The parent owns the rows, their selection marks and the allLoaded
 * flag; the one piece of state held here is whether a load is under way. A tap leaves as a
 * position in data, and the mark changes once the parent passes rows with a new isSelected. A load
 * leaves with a done callback, which the parent calls to bring the footer back from its spinner.
 */
import { forwardRef, useImperativeHandle, useRef, useState, type Ref } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import { CardContainer, Icon, type CardContainerRef, type IconName } from '../../../components';
import { Colors, PHOTOS_AND_NOTES, readableOn, StringHelper } from '../../../core';
import { t } from '../../../i18n';
import { rowName, type SelectableItem } from './rowNames';

export interface MeasurementsContainerRef {
  collapse(): void;
}

export interface MeasurementsContainerProps {
  /**
   * Serves as translation key for the title, as the value compared with PHOTOS_AND_NOTES and as
   * the container given to rowName, so pass the key and not a translated text.
   */
  name: string;
  data?: readonly SelectableItem[];
  inactive?: boolean;
  icon?: IconName;
  iconStyle?: StyleProp<TextStyle>;
  /**
   * The position is an index into the data of the current render, not an id.
   */
  onSelectItem?: (position: number) => void;
  /**
   * Call done when the load ends, after a failure too: until then the footer stays a spinner that
   * can't be pressed.
   */
  onLoadMore?: (done: () => void) => void;
  allLoaded?: boolean;
}

const rowTime = (createdAt: SelectableItem['createdAt']) =>
  `${StringHelper.getParsedDateSingle(createdAt, '/')} ${StringHelper.getParsedTime(createdAt).toUpperCase()}`;

/**
 * Loading wins over allLoaded. Once all is loaded the button is greyed and disabled, but its label
 * depends on the list: with rows it reads no_more_reports, while an empty list keeps load_more,
 * since the text above already says that nothing is saved.
 */
function LoadMore({
  loading,
  allLoaded,
  empty,
  onPress,
}: {
  loading: boolean;
  allLoaded: boolean;
  empty: boolean;
  onPress: () => void;
}) {
  if (loading) {
    return <ActivityIndicator testID="loadMoreSpinner" size="small" style={styles.loadMore} />;
  }
  return (
    <TouchableOpacity
      testID="loadMore"
      role="button"
      disabled={allLoaded}
      aria-disabled={allLoaded}
      onPress={allLoaded ? undefined : onPress}
      style={styles.loadMore}
    >
      <Text style={[styles.loadMoreText, allLoaded && styles.greyed]}>
        {t(allLoaded && !empty ? 'no_more_reports' : 'load_more')}
      </Text>
    </TouchableOpacity>
  );
}

function MeasurementsContainerView({
  name,
  data = [],
  inactive = false,
  icon,
  iconStyle,
  onSelectItem = () => {},
  onLoadMore = () => {},
  allLoaded = false,
  forwardedRef,
}: MeasurementsContainerProps & { forwardedRef: Ref<MeasurementsContainerRef> }) {
  const card = useRef<CardContainerRef>(null);
  const [loading, setLoading] = useState(false);
  // The empty dependency list is enough because card.current is read when collapse is called, not
  // when the handle is made. Before the card is mounted the call does nothing.
  useImperativeHandle(forwardedRef, () => ({ collapse: () => card.current?.collapse() }), []);

  const photosAndNotes = name === PHOTOS_AND_NOTES;
  // The spinner is set before the parent is called, so a parent that calls done at once still ends
  // with loading false. In the other order the spinner would stay.
  const loadMore = (): void => {
    setLoading(true);
    onLoadMore(() => setLoading(false));
  };

  // Rows are keyed by id and fall back on their position when they have none. The list scrolls
  // inside its own capped height, and nestedScrollEnabled lets it do so within an outer scroll
  // view on Android. Photos and notes get no footer.
  return (
    <CardContainer
      ref={card}
      title={t(name)}
      noTitleStartCase={photosAndNotes}
      collapsed
      animated
      minHeight={55}
      inactive={inactive}
    >
      <ScrollView nestedScrollEnabled style={styles.list}>
        {data.length === 0 ? (
          <Text style={styles.empty}>
            {t(allLoaded ? 'no_measurements_saved' : 'no_measurements_downloaded')}
          </Text>
        ) : (
          data.map((item, position) => (
            <TouchableOpacity
              key={item.id ?? position}
              testID={`measurementRow-${position}`}
              role="button"
              onPress={() => onSelectItem(position)}
              style={styles.row}
            >
              <View style={styles.rowText}>
                <Text numberOfLines={1} style={styles.rowName}>
                  {rowName(name, item)}
                </Text>
                <View style={styles.rowDate}>
                  {icon ? <Icon name={icon} size={14} style={iconStyle} /> : null}
                  <Text style={styles.date}>{rowTime(item.createdAt)}</Text>
                </View>
              </View>
              {item.isSelected ? (
                <Icon testID="rowSelected" name="check-circle" size={22} color={Colors.CV_BLUE} />
              ) : null}
            </TouchableOpacity>
          ))
        )}
      </ScrollView>
      {photosAndNotes ? null : (
        <LoadMore
          loading={loading}
          allLoaded={allLoaded}
          empty={data.length === 0}
          onPress={loadMore}
        />
      )}
    </CardContainer>
  );
}

/** One kind of stored session, from which the user picks what goes into a combined report. */
export const MeasurementsContainer = forwardRef<
  MeasurementsContainerRef,
  MeasurementsContainerProps
>(function MeasurementsContainerWrapper(props, ref) {
  // A function component wrapped by forwardRef gets the ref as a second argument, so it travels on
  // as the plain prop forwardedRef.
  return <MeasurementsContainerView {...props} forwardedRef={ref} />;
});
MeasurementsContainer.displayName = 'MeasurementsContainerWrapper';

// The rows' grey texts sit on a white card.
const ROW_GREY = readableOn(Colors.CV_GRAY, Colors.CV_WHITE);

/**
 * The spinner and the button share loadMore, which keeps the footer's padding alike in both
 * states. The greyed style stands after loadMoreText where they are combined, so its colour wins.
 */
const styles = StyleSheet.create({
  list: { maxHeight: 220 },
  empty: { fontFamily: 'Rubik-Regular', fontSize: 14, color: ROW_GREY, paddingVertical: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    borderBottomWidth: 1,
    borderBottomColor: Colors.CV_LIST_DIVIDER,
  },
  rowText: { flex: 1 },
  rowName: { fontFamily: 'Rubik-Medium', fontSize: 15, color: Colors.CV_BLACK },
  rowDate: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  date: { fontFamily: 'Rubik-Regular', fontSize: 12, color: ROW_GREY, marginLeft: 4 },
  loadMore: { alignItems: 'center', paddingVertical: 10 },
  loadMoreText: { fontFamily: 'Rubik-Medium', fontSize: 14, color: Colors.CV_BLUE },
  greyed: { color: Colors.CV_LIGHT_GRAY8 },
});
