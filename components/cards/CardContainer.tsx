/*
 * Renders a titled card whose content can be folded away, at once or with an animation. One open
 * flag leads: the toggle flips it, the ref handle clears it, and an effect that runs on its change
 * either switches the content directly or starts the height and fade animations. A second flag
 * keeps the content mounted until a closing run has finished, and the measured height of the inner
 * view feeds the height the card springs to. With alwaysOpen both flags are overruled when
 * drawing, though they can still change underneath.
 */
import {
  forwardRef,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Animated,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Colors, DefaultStyles, GRAPHIC_CONTRAST, MIN_HIT_SIZE, readableOn } from '../../core';
import { StringHelper } from '../../core';
import { Icon } from '../icons/Icon';

export interface CardContainerRef {
  /** Closes the card as its toggle would, also while it is inactive. */
  collapse(): void;
}

export interface CardContainerProps {
  title?: string;
  noTitleStartCase?: boolean;
  /** Lines of title before it is cut with an ellipsis; without it the title wraps whole. */
  numberOfLinesForTitle?: number;
  /**
   * Wins over collapsed, the toggle and collapse(): the content is drawn whatever the open flag
   * says, and the height is left to the layout even when animated is set.
   */
  alwaysOpen?: boolean;
  /**
   * Drawn only together with a title and alwaysOpen.
   */
  rightTitle?: string;
  /** Read once, when the card is created. */
  collapsed?: boolean;
  animated?: boolean;
  /**
   * Closed height and lower bound of the open height of an animated card; a card that is not
   * animated ignores it.
   */
  minHeight?: number;
  toggleButtonVisible?: boolean;
  renderCollapsedContent?: () => ReactNode;
  /**
   * Matters only when animated is set and renderCollapsedContent is given.
   */
  collapseOpacityAnimation?: boolean;
  editButtonVisible?: boolean;
  editMode?: boolean;
  onEditPressed?: () => void;
  /**
   * Blocks the toggle and applies the inactive title colour; the pen still reacts.
   */
  inactive?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  titleContentStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  childContainerStyle?: StyleProp<ViewStyle>;
  /**
   * Goes on the inner padded view, also when the card is not animated.
   */
  animatedContainerStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const CONTENT_FADE_MS = 200;
/**
 * On closing, the height starts first and the content fades from 100 ms to 300 ms into the run; on
 * opening, the fade starts at once.
 */
const CONTENT_FADE_OUT_DELAY_MS = 100;
const COLLAPSED_FADE_MS = 600;

function CardContainerView({
  title,
  noTitleStartCase = false,
  numberOfLinesForTitle,
  alwaysOpen = false,
  rightTitle,
  collapsed = false,
  animated = false,
  minHeight = 60,
  toggleButtonVisible = true,
  renderCollapsedContent,
  collapseOpacityAnimation = true,
  editButtonVisible = false,
  editMode = false,
  onEditPressed,
  inactive = false,
  containerStyle,
  titleContentStyle,
  titleStyle,
  childContainerStyle,
  animatedContainerStyle,
  children,
  forwardedRef,
}: CardContainerProps & { forwardedRef: Ref<CardContainerRef> }) {
  const [open, setOpen] = useState(!collapsed);
  // Lags behind open when an animated card closes: it stays true until the run ends, so the
  // content is not pulled out while still fading.
  const [contentShown, setContentShown] = useState(open);
  const [measuredHeight, setMeasuredHeight] = useState(minHeight);
  // Held in refs so that a re-render keeps the running values. They begin at their settled state,
  // so the effect's first run, on mount, has no distance to cover.
  const heightProgress = useRef(new Animated.Value(open ? 1 : 0)).current;
  const contentOpacity = useRef(new Animated.Value(open ? 1 : 0)).current;
  const collapsedOpacity = useRef(new Animated.Value(open ? 0 : 1)).current;
  const fadesCollapsed = Boolean(renderCollapsedContent) && collapseOpacityAnimation;

  // The empty list is enough, because setOpen keeps its identity for the life of the component.
  useImperativeHandle(forwardedRef, () => ({ collapse: () => setOpen(false) }), []);

  useEffect(() => {
    if (!animated) {
      setContentShown(open);
      return;
    }
    // The content has to be mounted before it can fade in and be measured for the height.
    if (open) setContentShown(true);
    const target = open ? 1 : 0;
    // Height is a layout property, which the native driver cannot animate, so the runs stay on the
    // JavaScript side.
    const runs = [
      Animated.spring(heightProgress, {
        toValue: target,
        friction: 5,
        tension: open ? 8 : 3,
        useNativeDriver: false,
      }),
      Animated.sequence([
        Animated.delay(open ? 0 : CONTENT_FADE_OUT_DELAY_MS),
        Animated.timing(contentOpacity, {
          toValue: target,
          duration: CONTENT_FADE_MS,
          useNativeDriver: false,
        }),
      ]),
    ];
    // On closing the target is 0, so this fades the collapsed content up to 1. On opening that
    // content is already unmounted, and the run only brings the value back to 0 for the next
    // closing.
    if (fadesCollapsed) {
      runs.push(
        Animated.timing(collapsedOpacity, {
          toValue: 1 - target,
          duration: COLLAPSED_FADE_MS,
          useNativeDriver: false,
        }),
      );
    }
    // A press during a run interrupts it, so an interrupted closing run leaves the content in.
    Animated.parallel(runs, { stopTogether: false }).start(({ finished }) => {
      // Here open is the value this run was started for, not the latest one.
      if (!open && finished) setContentShown(false);
    });
    // The toggle alone drives the runs; the other inputs are read as they stand.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [open]);

  const onInnerLayout = (event: LayoutChangeEvent): void => {
    const { height } = event.nativeEvent.layout;
    // A zero height is dropped, so the last positive measure stays in force.
    if (height > 0) setMeasuredHeight(height);
  };

  const showsToggle = Boolean(title) && toggleButtonVisible && !alwaysOpen;
  const showsCollapsed = !alwaysOpen && !open && Boolean(renderCollapsedContent);
  const showsContent = alwaysOpen || contentShown;
  const titleGap = title ? styles.belowTitle : null;
  const sizedByAnimation = animated && !alwaysOpen;

  // An empty title counts as none, and the toggle, pen and right title disappear with the row.
  const titleRow = title ? (
    <View
      style={[
        styles.titleRow,
        !open && !alwaysOpen && !renderCollapsedContent && styles.closedTitleRow,
        titleContentStyle,
      ]}
    >
      <Text
        numberOfLines={numberOfLinesForTitle}
        ellipsizeMode="tail"
        style={[styles.titleText, styles.title, inactive && styles.inactiveTitle, titleStyle]}
      >
        {noTitleStartCase ? title : StringHelper.labelCase(title)}
      </Text>
      {editButtonVisible && (open || alwaysOpen) ? (
        <TouchableOpacity
          testID="cardContainerEdit"
          role="button"
          onPress={() => onEditPressed?.()}
          style={[styles.editHit, { marginRight: (alwaysOpen ? 15 : 50) - PEN_REACH }]}
        >
          <Icon
            name="pencil"
            size={PEN_SIZE}
            color={editMode ? Colors.CV_EDIT_CUSTOMER_BUTTON : Colors.CV_BLUE}
          />
        </TouchableOpacity>
      ) : null}
      {showsToggle ? (
        <TouchableOpacity
          testID="cardContainerToggle"
          role="button"
          aria-expanded={open}
          disabled={inactive}
          activeOpacity={inactive ? 1 : 0.2}
          onPress={inactive ? undefined : () => setOpen((value) => !value)}
          style={styles.toggleHit}
        >
          <View style={styles.toggle}>
            <Icon name={open ? 'chevron-up' : 'chevron-down'} size={20} color={TOGGLE_ICON} />
          </View>
        </TouchableOpacity>
      ) : null}
      {alwaysOpen && rightTitle ? (
        <Text numberOfLines={1} style={[styles.titleText, styles.rightTitle]}>
          {rightTitle}
        </Text>
      ) : null}
    </View>
  ) : null;

  const collapsedContent = showsCollapsed ? (
    <Animated.View style={[titleGap, fadesCollapsed && animated && { opacity: collapsedOpacity }]}>
      {renderCollapsedContent?.()}
    </Animated.View>
  ) : null;

  // childContainerStyle comes last, so an opacity in it would override the fade.
  const content = showsContent ? (
    <Animated.View
      testID="cardContainerContent"
      style={[titleGap, sizedByAnimation && { opacity: contentOpacity }, childContainerStyle]}
    >
      {children}
    </Animated.View>
  ) : null;

  const inner = (
    <View
      onLayout={sizedByAnimation ? onInnerLayout : undefined}
      style={[styles.inner, animatedContainerStyle]}
    >
      {titleRow}
      {collapsedContent}
      {content}
    </View>
  );

  if (!sizedByAnimation) {
    return <View style={[styles.card, containerStyle]}>{inner}</View>;
  }
  // With minHeight 60 and a measured height of 200, progress 0.5 gives 130. The spring may
  // overshoot 1, and interpolation continues past its range, so the card can briefly grow taller
  // than its content. Content measured at 40 gives a range of 60 to 60 and no movement.
  const height = heightProgress.interpolate({
    inputRange: [0, 1],
    outputRange: [minHeight, Math.max(measuredHeight, minHeight)],
  });
  return (
    <Animated.View style={[styles.card, styles.clip, { height }, containerStyle]}>
      {inner}
    </Animated.View>
  );
}

/** The titled, collapsible white card in which forms group their fields. */
export const CardContainer = forwardRef<CardContainerRef, CardContainerProps>(
  function CardContainerWrapper(props, ref) {
    // React keeps ref out of the props, so it is passed on under another name.
    return <CardContainerView {...props} forwardedRef={ref} />;
  },
);
CardContainer.displayName = 'CardContainerWrapper';

/**
 * These can stand below the component because it reads them only when rendering, but they must
 * come before the StyleSheet, which uses them while the module loads.
 */
const PEN_SIZE = 18;
const TOGGLE_SIZE = 24;
// The press areas reach this far past their drawings, so that the title row keeps its height.
const PEN_REACH = (MIN_HIT_SIZE - PEN_SIZE) / 2;
const TOGGLE_REACH = (MIN_HIT_SIZE - TOGGLE_SIZE) / 2;
const TOGGLE_ICON = readableOn(
  Colors.CV_LIGHT_GRAY3,
  Colors.CV_EXPAND_COLLAPSE_ICON_BKG,
  GRAPHIC_CONTRAST,
);

const styles = StyleSheet.create({
  // The form card look: white, rounded, 15 from the screen's sides, raised.
  card: {
    backgroundColor: Colors.CV_WHITE,
    borderRadius: 8,
    marginHorizontal: 15,
    shadowColor: Colors.CV_SHADOW,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  clip: { overflow: 'hidden' },
  inner: { padding: 15 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  closedTitleRow: { marginBottom: 10 },
  titleText: { fontFamily: 'Rubik-Bold', fontSize: 16, color: 'black' },
  title: { flex: 1 },
  inactiveTitle: { color: readableOn(Colors.CV_LIGHT_GRAY8, Colors.CV_WHITE) },
  rightTitle: { marginLeft: 10 },
  editHit: { ...DefaultStyles.hitArea, marginVertical: -PEN_REACH, marginLeft: 5 - PEN_REACH },
  toggleHit: { ...DefaultStyles.hitArea, margin: -TOGGLE_REACH },
  toggle: {
    width: TOGGLE_SIZE,
    height: TOGGLE_SIZE,
    borderRadius: TOGGLE_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.CV_EXPAND_COLLAPSE_ICON_BKG,
  },
  belowTitle: { marginTop: 10 },
});
