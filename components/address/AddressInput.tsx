/*
 * Draws a labelled address box around PlacesField and turns what happens in it into the caller's
 * callbacks. Typed text leaves through setValue and is expected back as value, which PlacesField
 * copies into its own text. A chosen suggestion reports its coordinates first, when it has them,
 * then the composed address, and finally gives up the focus. The clear button works through the
 * field's handle instead, a path that reports nothing to setValue.
 */
import { useImperativeHandle, useRef, type Ref } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Colors, Config, readableOn } from '../../core';
import { language, t } from '../../i18n';
import type { Coordinates, PlaceDetails, PlaceSuggestion } from '../../platform';
import { useConnectivity } from '../common/useConnectivity';
import { ClearButton } from '../inputs/ClearButton';
import { fieldLook, PLACEHOLDER_COLOR } from '../inputs/fieldLook';
import { focusRing, useFocusRing } from '../inputs/focusRing';
import { LabelRow, type DateFieldLabelProps } from '../inputs/LabelRow';
import { PlacesField, type PlacesFieldRef } from './PlacesField';

export interface AddressInputRef {
  hideList(): void;
  showList(): void;
}

export interface AddressInputProps extends DateFieldLabelProps {
  /**
   * Null and undefined are shown as an empty field; an empty value also hides the clear button.
   */
  value?: string | null;
  setValue?: (text: string) => void;
  onSelectAddress?: (location: Coordinates) => void;
  /**
   * Doubles as the switch for the clear button, which is not drawn without it. Clearing does not
   * call setValue, so the caller has to empty value in this callback.
   */
  onClearText?: () => void;
  placeholder?: string;
  editable?: boolean;
  multiline?: boolean;
  blurOnSubmit?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  ref?: Ref<AddressInputRef>;
}

const noop = () => {};

function AddressInputField({
  label,
  labelStyle,
  labelInfo,
  required = false,
  value,
  setValue = noop,
  onSelectAddress = noop,
  onClearText,
  placeholder = t('enter_value'),
  editable = true,
  multiline = true,
  blurOnSubmit = true,
  containerStyle,
  inputStyle,
  ref,
}: AddressInputProps) {
  const places = useRef<PlacesFieldRef>(null);
  const ring = useFocusRing();
  // Keeps the text of the first render: useRef ignores its argument on later renders, so a changed
  // value does not move it.
  const createdWith = useRef(value ?? '');
  const firstReportSeen = useRef(false);
  // Used just to pick the message of an empty suggestion list; it holds back no request. Being
  // connected with isInternetReachable still null counts as reachable, because the test is against
  // false.
  const connectivity = useConnectivity();
  // Unknown counts as reachable.
  const reachable =
    !connectivity || (connectivity.isConnected && connectivity.isInternetReachable !== false);

  // The empty dependency list is enough because both methods read places.current at the moment
  // they are called.
  useImperativeHandle(
    ref,
    () => ({
      hideList: () => places.current?.hideList(),
      showList: () => places.current?.showList(),
    }),
    [],
  );

  const onTextChange = (text: string) => {
    // The flag is set before the comparison, so at most one report can be dropped. With a starting
    // text of "Main", a first report of "Main" is swallowed, while typing "Main S" and then
    // returning to "Main" reports both.
    const first = !firstReportSeen.current;
    firstReportSeen.current = true;
    // A places field may echo the text it started with; that echo is no edit.
    if (first && text === createdWith.current) return;
    setValue(text);
  };

  const onChoose = (suggestion: PlaceSuggestion, details: PlaceDetails | null) => {
    const location = details?.geometry?.location;
    // Without details or a location the coordinates callback is skipped, yet the address text
    // below is still set.
    if (location) onSelectAddress({ latitude: location.lat, longitude: location.lng });
    const { main_text, secondary_text } = suggestion.structured_formatting;
    // "High St 5" with "Springfield" becomes "High St 5 Springfield"; with no secondary text the
    // main text stands alone, without a trailing space.
    setValue(secondary_text ? `${main_text} ${secondary_text}` : main_text);
    places.current?.blur();
  };

  const handleClearText = () => {
    onClearText?.();
    // Besides emptying the text, this cancels a waiting request and drops the old suggestions, so
    // none can appear under the emptied field.
    places.current?.setAddressText('');
    places.current?.focus();
  };

  return (
    <View style={[fieldLook.block, styles.raised, containerStyle]}>
      <LabelRow
        form="date"
        label={label}
        labelStyle={labelStyle}
        labelInfo={labelInfo}
        required={required}
      />
      <View style={[fieldLook.box, styles.box, ring.focused && focusRing.box]}>
        <View style={styles.places}>
          <PlacesField
            ref={places}
            value={value ?? ''}
            onTextChange={onTextChange}
            onChoose={onChoose}
            baseUrl={Config.PLACES_URL}
            request={{ apiKey: Config.GOOGLE_API_KEY, language }}
            inputStyle={[fieldLook.text, styles.text, inputStyle]}
            textInputProps={{
              testID: 'address-input',
              placeholder,
              placeholderTextColor: PLACEHOLDER_COLOR,
              returnKeyType: 'done',
              clearButtonMode: 'never',
              scrollEnabled: false,
              multiline,
              blurOnSubmit,
              editable,
              keyboardType: 'visible-password',
              ...ring.listeners,
            }}
            renderSuggestion={(suggestion) => (
              <Text numberOfLines={2}>
                <Text
                  style={styles.mainText}
                >{`${suggestion.structured_formatting.main_text} `}</Text>
                <Text style={styles.secondaryText}>
                  {suggestion.structured_formatting.secondary_text}
                </Text>
              </Text>
            )}
            renderEmpty={() => (
              <Text style={styles.emptyText}>
                {reachable ? t('no_results_found') : t('no_internet_connection')}
              </Text>
            )}
          />
        </View>
        {onClearText && value && editable ? (
          <ClearButton testID="address-clear" onPress={handleClearText} />
        ) : null}
      </View>
    </View>
  );
}

/** Passes the caller's handle through to the field. */
export function AddressInputWrapper(props: AddressInputProps) {
  return <AddressInputField {...props} />;
}

const MUTED = readableOn(Colors.CV_GRAY, Colors.CV_WHITE);

/**
 * box and text follow the fieldLook entries in their style arrays, so their automatic height with
 * a minimum of 42 wins and the field can grow with several lines.
 */
const styles = StyleSheet.create({
  // The suggestion list hangs over the blocks that follow the field.
  raised: { zIndex: 10, elevation: 10 },
  box: { height: 'auto', minHeight: 42, alignItems: 'flex-start' },
  places: { flex: 1 },
  text: { height: 'auto', minHeight: 42, paddingVertical: 10 },
  mainText: { fontSize: 12, color: Colors.CV_BLACK },
  secondaryText: { fontSize: 12, color: MUTED },
  emptyText: { fontSize: 12, color: MUTED, padding: 12 },
});
