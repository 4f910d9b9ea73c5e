import { Fragment, useEffect, useRef, useState } from 'react';
import {
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Colors, MIN_HIT_SIZE, readableOn } from '../../core';

export interface DropDownProps {
  options: string[];
  onSelect: (option: string) => void;
  defaultIndex: number;
  defaultValue: string;
  /** The button's look for each chosen position. */
  buttonStyles?: Record<number, StyleProp<ViewStyle>>;
  /** Positions drawn as empty rows in the opened list; pressing one chooses nothing. */
  blankOptions?: readonly number[];
}

const OPTION_HEIGHT = MIN_HIT_SIZE;
const LIST_MAX_HEIGHT = 165;
const OVERLAP = 25;

interface Anchor {
  x: number;
  y: number;
  height: number;
}

export function DropDown({
  options,
  onSelect,
  defaultIndex,
  defaultValue,
  buttonStyles = {},
  blankOptions = [],
}: DropDownProps) {
  const [chosen, setChosen] = useState<number>(defaultIndex);
  const [anchor, setAnchor] = useState<Anchor | null>(null);
  const button = useRef<View>(null);
  const window = useWindowDimensions();

  useEffect(() => setChosen(defaultIndex), [defaultIndex]);

  const open = () => {
    const fallback = { x: 0, y: 0, height: MIN_HIT_SIZE };
    const node = button.current;
    if (!node) return setAnchor(fallback);
    node.measureInWindow((x, y, _width, height) =>
      setAnchor(Number.isFinite(y) ? { x, y, height: height || MIN_HIT_SIZE } : fallback),
    );
  };

  const choose = (index: number) => {
    setAnchor(null);
    if (blankOptions.includes(index)) return;
    setChosen(index);
    onSelect(options[index]);
  };

  const width = window.width * 0.41;
  // The label follows the colour each chosen position gives the button.
  const buttonColor = StyleSheet.flatten([styles.button, buttonStyles[chosen]]).backgroundColor;
  const labelColor = readableOn(
    Colors.CV_WHITE,
    typeof buttonColor === 'string' ? buttonColor : Colors.CV_BLUE,
  );
  const left = anchor ? Math.min(anchor.x, Math.max(window.width - width, 0)) : 0;

  return (
    <>
      <Pressable
        ref={button}
        testID="drop-down-button"
        accessibilityRole="button"
        onPress={open}
        style={[styles.button, buttonStyles[chosen]]}
      >
        <Text style={[styles.buttonText, { color: labelColor }]}>
          {options[chosen] ?? defaultValue}
        </Text>
      </Pressable>
      <Modal
        transparent
        visible={anchor !== null}
        animationType="none"
        onRequestClose={() => setAnchor(null)}
      >
        <Pressable
          testID="drop-down-backdrop"
          style={StyleSheet.absoluteFill}
          onPress={() => setAnchor(null)}
        />
        {anchor ? (
          <View
            testID="drop-down-list"
            style={[
              styles.list,
              { width, left, top: anchor.y + anchor.height - OVERLAP },
              { maxHeight: Math.min(LIST_MAX_HEIGHT, options.length * (OPTION_HEIGHT + 2)) },
            ]}
          >
            <ScrollView showsVerticalScrollIndicator persistentScrollbar>
              {options.map((option, index) => (
                <Fragment key={`${index}-${option}`}>
                  {index > 0 ? <View style={styles.divider} /> : null}
                  <Pressable
                    accessibilityRole="menuitem"
                    onPress={() => choose(index)}
                    style={styles.option}
                  >
                    <Text style={[styles.optionText, index === chosen && styles.chosenText]}>
                      {blankOptions.includes(index) ? '' : option}
                    </Text>
                  </Pressable>
                </Fragment>
              ))}
            </ScrollView>
          </View>
        ) : null}
      </Modal>
    </>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: MIN_HIT_SIZE,
    paddingVertical: 4,
    borderRadius: 8,
    backgroundColor: Colors.CV_BLUE,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  buttonText: {
    fontFamily: 'Rubik-Bold',
    fontSize: 16,
    color: Colors.CV_WHITE,
    textAlign: 'center',
  },
  list: {
    position: 'absolute',
    borderRadius: 8,
    backgroundColor: Colors.CV_WHITE,
    overflow: 'hidden',
    shadowColor: Colors.CV_SHADOW,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  option: { minHeight: OPTION_HEIGHT, justifyContent: 'center', paddingHorizontal: 6 },
  optionText: {
    fontFamily: 'Rubik-Bold',
    fontSize: 16,
    color: Colors.CV_BLACK,
    textAlign: 'center',
  },
  chosenText: { color: readableOn(Colors.CV_GRAY, Colors.CV_WHITE) },
  divider: { height: 2, backgroundColor: Colors.CV_LIST_DIVIDER },
});
