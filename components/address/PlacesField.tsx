/*
 * Keeps the text being edited, asks the places service about it after a pause and shows the answer
 * in an overlay while the field has focus. Each keystroke updates the text, reports it and
 * replaces the previous request. An answer is stored with the text it was asked for, so it is
 * listed just while the two still match. Choosing a row drops the list, fetches the place details
 * and hands both to the caller, who is expected to send the new text back as value.
 */
import { useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  Pressable,
  TextInput as PlatformTextInput,
  StyleSheet,
  View,
  type StyleProp,
  type TextInputProps as PlatformTextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Colors, MIN_HIT_SIZE } from '../../core';
import {
  Overlay,
  Places,
  type AnchorRect,
  type PlaceDetails,
  type PlacesRequest,
  type PlaceSuggestion,
} from '../../platform';

export interface PlacesFieldRef {
  /** Sets the field's text without reporting it. */
  setAddressText(text: string): void;
  focus(): void;
  blur(): void;
  hideList(): void;
  showList(): void;
}

export interface PlacesFieldProps {
  value: string;
  /** Each text the user edits into the field (never its starting text). */
  onTextChange: (text: string) => void;
  /** A chosen suggestion with its place details, or null when they could not be had. */
  onChoose: (suggestion: PlaceSuggestion, details: PlaceDetails | null) => void;
  /** Where the service lives; empty for the provider's own. */
  baseUrl: string;
  /**
   * Has no signal because each autocomplete request is given its own in ask; the details request
   * goes out without one.
   */
  request: Omit<PlacesRequest, 'signal'>;
  renderSuggestion: (suggestion: PlaceSuggestion) => ReactNode;
  renderEmpty: () => ReactNode;
  textInputProps?: Partial<PlatformTextInputProps>;
  inputStyle?: StyleProp<TextStyle>;
  listStyle?: StyleProp<ViewStyle>;
  /** Quiet time after the last keystroke before the service is asked. */
  debounceMs?: number;
  ref?: Ref<PlacesFieldRef>;
}

/**
 * The text is the exact input that was asked about, kept so that an answer can be matched with
 * what the field holds now.
 */
type Answer = { text: string; suggestions: PlaceSuggestion[] };

export const PLACES_DEBOUNCE_MS = 250;

/** A text field that asks the places service for suggestions and lists them under the text. */
export function PlacesField({
  value,
  onTextChange,
  onChoose,
  baseUrl,
  request,
  renderSuggestion,
  renderEmpty,
  textInputProps,
  inputStyle,
  listStyle,
  debounceMs = PLACES_DEBOUNCE_MS,
  ref,
}: PlacesFieldProps) {
  const [text, setText] = useState(value);
  const [answer, setAnswer] = useState<Answer | null>(null);
  const [focused, setFocused] = useState(false);
  const [listHidden, setListHidden] = useState(false);
  const field = useRef<PlatformTextInput>(null);
  // Anchor of the overlay, whose place underField works out. For an anchor at x 20 and 300 wide,
  // the list starts at 11 and is 323 wide, reaching 9 past the left edge and 14 past the right.
  const box = useRef<View>(null);
  // Holds the one current request, either still waiting on its timer or already sent. A ref keeps
  // it across renders without causing one.
  const pending = useRef<{ timer?: ReturnType<typeof setTimeout>; abort?: AbortController }>({});

  const cancel = () => {
    // Clearing the timer stops a request that has not started; the abort covers one already on its
    // way. Both are harmless when nothing is pending.
    clearTimeout(pending.current.timer);
    pending.current.abort?.abort();
    pending.current = {};
  };
  // Runs on unmount. The function from the first render will do, since it touches nothing but the
  // ref.
  useEffect(() => cancel, []);
  // Copies in a value changed from outside, without reporting it or asking the service. A
  // keystroke that leaves value unchanged does not trigger it, so the typed text stays.
  useEffect(() => setText(value), [value]);

  useImperativeHandle(
    ref,
    () => ({
      setAddressText: (next) => {
        cancel();
        setText(next);
        setAnswer(null);
      },
      focus: () => field.current?.focus(),
      blur: () => field.current?.blur(),
      hideList: () => setListHidden(true),
      showList: () => setListHidden(false),
    }),
    [],
  );

  const ask = (input: string) => {
    cancel();
    // Blank input is not sent, and the old answer goes at once. Otherwise the input is sent
    // untrimmed, so that it can equal text later.
    if (!input.trim()) {
      setAnswer(null);
      return;
    }
    const abort = new AbortController();
    const timer = setTimeout(async () => {
      const suggestions = await Places.at(baseUrl).autocomplete(input, {
        ...request,
        signal: abort.signal,
      });
      // A newer keystroke, a choice, a clear or an unmount may have aborted this request during
      // the wait, and its late result must then be ignored.
      if (!abort.signal.aborted) setAnswer({ text: input, suggestions });
    }, debounceMs);
    pending.current = { timer, abort };
  };

  const handleChangeText = (next: string) => {
    setText(next);
    // Typing brings back a list that hideList had put away.
    setListHidden(false);
    onTextChange(next);
    ask(next);
  };

  const choose = async (suggestion: PlaceSuggestion) => {
    // Stops a pending answer from reopening the list while the details are being fetched.
    cancel();
    setAnswer(null);
    const details = await Places.at(baseUrl).details(suggestion.place_id, request);
    onChoose(suggestion, details);
  };

  // The text comparison hides old suggestions right after a keystroke: an answer for "Mai"
  // disappears once the field holds "Main". An answer with no suggestions still opens the list,
  // which then shows renderEmpty.
  const showList = focused && !listHidden && answer !== null && answer.text === text;

  return (
    <View ref={box}>
      <PlatformTextInput
        ref={field}
        value={text}
        onChangeText={handleChangeText}
        style={inputStyle}
        {...textInputProps}
        onFocus={(event) => {
          setFocused(true);
          // This handler comes after the spread of textInputProps and so replaces the caller's own
          // onFocus, which has to be called by hand. The same goes for onBlur.
          textInputProps?.onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          textInputProps?.onBlur?.(event);
        }}
      />
      {showList ? (
        <Overlay anchor={box} place={underField}>
          <View testID="places-list" style={[styles.list, listStyle]}>
            {answer.suggestions.length === 0
              ? renderEmpty()
              : answer.suggestions.map((suggestion) => (
                  <Pressable
                    key={suggestion.place_id}
                    accessibilityRole="button"
                    // Keeps the focus in the field, whose blur would take the list away mid-press.
                    onPointerDown={(event) => event.preventDefault()}
                    onPress={() => void choose(suggestion)}
                    style={styles.row}
                  >
                    {renderSuggestion(suggestion)}
                  </Pressable>
                ))}
          </View>
        </Overlay>
      ) : null}
    </View>
  );
}

// Under the field, reaching a little past it on both sides as far as the field's box does.
const underField = ({ x, y, width, height }: AnchorRect) => ({
  left: x - 9,
  top: y + height,
  width: width + 23,
});

const styles = StyleSheet.create({
  list: {
    backgroundColor: Colors.CV_WHITE,
    borderRadius: 8,
    paddingVertical: 4,
    shadowColor: Colors.CV_SHADOW,
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 5,
  },
  row: {
    minHeight: MIN_HIT_SIZE,
    justifyContent: 'center',
    paddingVertical: 6,
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.CV_LIST_DIVIDER,
  },
});
