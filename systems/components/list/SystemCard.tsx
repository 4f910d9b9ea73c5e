/*
 * Draws one system as a pressable card for a list. The touchable body is built once and then put
 * either in a plain frame or in an animated one, so both variants look the same at rest.
 * `checklist` switches the right-hand panel, the role and the checked state together. The card
 * keeps no state: the mark, the counts and the press handler come from the host, and a press only
 * calls `onPress`.
 */
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { View as AnimatableView, type Animation } from 'react-native-animatable';
import { Colors, readableOn } from '../../../core';
import { t } from '../../../i18n';
import { CountPanel, Icon, listCardFace } from '../../../components';

export interface SystemCardProps {
  /**
   * Position in the list; it is used only to delay the entrance, so it has no effect with
   * `noAnimation`.
   */
  index?: number;
  name?: string;
  type?: string;
  modelNumber?: string;
  isTagged?: boolean;
  totalPhotos?: number;
  totalReports?: number;
  /** Select mode: a check box in place of the reports count. */
  checklist?: boolean;
  /**
   * Read only together with `checklist`; otherwise it changes neither the look nor the role.
   */
  selected?: boolean;
  onPress?: () => void;
  containerStyle?: StyleProp<ViewStyle>;
  parentContainerStyle?: StyleProp<ViewStyle>;
  animation?: Animation;
  /**
   * Leaves out the entrance and also the dimming while pressed.
   */
  noAnimation?: boolean;
}

export const SYSTEM_CARD_FADE_MS = 400;
/**
 * Delay added per position, without an upper limit: the card at index 3 starts after 150 ms and
 * has faded in at 550 ms, while one at index 20 waits a full second.
 */
export const SYSTEM_CARD_STAGGER_MS = 50;

/**
 * Worked out once at load and shared by the small texts and icons, so they keep one colour.
 */
const BODY_TEXT = readableOn(Colors.CV_GRAY, Colors.CV_WHITE);

/** A system in a list: name, type, model number, tag and photos, and its reports or a check box. */
export function SystemCard({
  index = 0,
  name,
  type,
  modelNumber,
  isTagged = false,
  totalPhotos = 0,
  totalReports = 0,
  checklist = false,
  selected = false,
  onPress,
  containerStyle,
  parentContainerStyle,
  animation = 'fadeInDown',
  noAnimation = false,
}: SystemCardProps) {
  // Without a handler the card remains a touchable, but its opacity stays at 1 so that a press
  // shows no reaction. `aria-checked` is left undefined outside select mode, because it belongs to
  // the checkbox role and not to a button.
  const body = (
    <TouchableOpacity
      testID="systemCard"
      role={checklist ? 'checkbox' : 'button'}
      aria-checked={checklist ? selected : undefined}
      activeOpacity={noAnimation || !onPress ? 1 : 0.7}
      onPress={() => onPress?.()}
      style={[listCardFace, styles.card, containerStyle]}
    >
      <View style={styles.body}>
        <Text numberOfLines={2} ellipsizeMode="tail" style={styles.name}>
          {name ?? ''}
        </Text>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.type}>
          {type ?? ''}
        </Text>
        <View style={styles.bottom}>
          <Text numberOfLines={1} style={styles.model}>
            {modelNumber ? `${t('model_number_short')}: ${modelNumber}` : '-'}
          </Text>
          <View style={styles.marks}>
            {isTagged ? (
              <View testID="systemTagged" style={styles.mark}>
                <View style={styles.tagSymbol}>
                  <Icon name="wifi" size={13} color={BODY_TEXT} />
                </View>
                <Text style={styles.markText}>{t('tag')}</Text>
              </View>
            ) : null}
            <View style={styles.mark}>
              <Text testID="systemPhotosCount" style={styles.markText}>
                {totalPhotos}
              </Text>
              <Icon name="camera" size={16} color={BODY_TEXT} />
            </View>
          </View>
        </View>
      </View>
      {checklist ? (
        <CountPanel>
          <View
            testID="systemCheck"
            style={[
              styles.check,
              { backgroundColor: selected ? Colors.CV_BLUE : Colors.CV_LIST_DIVIDER },
            ]}
          >
            <Icon name="check" size={20} color={Colors.CV_WHITE} />
          </View>
        </CountPanel>
      ) : (
        <CountPanel
          countTestID="systemReportsCount"
          count={totalReports}
          word={t(totalReports === 1 ? 'report' : 'reports')}
        />
      )}
    </TouchableOpacity>
  );
  // Takes the same frame style as the animated branch, so spacing in the list does not depend on
  // the animation.
  if (noAnimation) return <View style={[styles.frame, parentContainerStyle]}>{body}</View>;
  return (
    <AnimatableView
      animation={animation}
      duration={SYSTEM_CARD_FADE_MS}
      delay={index * SYSTEM_CARD_STAGGER_MS}
      style={[styles.frame, parentContainerStyle]}
    >
      {body}
    </AnimatableView>
  );
}

/**
 * The outer margins sit on `frame`, which the entrance moves as a whole, and not on the touchable.
 * `body` takes the width the count panel leaves. `model` may shrink, so a long model number is cut
 * short before it pushes the tag and photo marks out of the row.
 */
const styles = StyleSheet.create({
  frame: { marginHorizontal: 15, marginVertical: 5 },
  card: { minHeight: 90 },
  body: { flex: 1, paddingHorizontal: 15, paddingVertical: 10, justifyContent: 'center' },
  name: { fontFamily: 'Rubik-Bold', fontSize: 16, color: Colors.CV_BLACK },
  type: { fontFamily: 'Rubik-Regular', fontSize: 13, color: BODY_TEXT },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 4,
  },
  model: { flexShrink: 1, fontFamily: 'Rubik-Regular', fontSize: 13, color: BODY_TEXT },
  marks: { flexDirection: 'row', alignItems: 'center' },
  mark: { flexDirection: 'row', alignItems: 'center', marginLeft: 10 },
  markText: { fontFamily: 'Rubik-Medium', fontSize: 13, color: BODY_TEXT, marginRight: 3 },
  // Turned inside a box of its own, so its turned corners stay within the card's line.
  tagSymbol: {
    width: 24,
    height: 24,
    alignItems: 'center',
    justifyContent: 'center',
    transform: [{ rotate: '-45deg' }],
  },
  check: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
