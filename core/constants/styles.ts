/*
 * Builds the app's shared styles as five React Native style sheets, grouped by use, and merges
 * them into the flat DefaultStyles object, the one way other modules reach them. Colours come from
 * Colors, and a few text colours first pass through readableOn, which swaps in a palette colour
 * when the wanted one is too faint on its background. All of this runs once, when the module is
 * first imported, so the values stay fixed afterwards. MIN_HIT_SIZE is shared by the header, form
 * and button groups so that their press areas keep one lower limit.
 */
import { StyleSheet } from 'react-native';
import { Colors } from './colors';
import { MAX_CONTENT_WIDTH } from './layout';
import { readableOn } from './readableColor';

/**
 * Each weight or slant is a family of its own, so the styles choose it through fontFamily and set
 * no fontWeight or fontStyle. The strings must match the names the fonts are loaded under;
 * otherwise the text does not appear in the intended font.
 */
const Fonts = {
  regular: 'Rubik-Regular',
  bold: 'Rubik-Bold',
  semiBold: 'Rubik-SemiBold',
  headerBold: 'OpenSans-Bold',
  headerItalic: 'OpenSans-Italic',
} as const;

/** The smallest press area a finger hits reliably, in points. */
export const MIN_HIT_SIZE = 44;

// The back button: its icon and the room beside it.
const HEADER_BUTTON_WIDTH = 54;
/**
 * No minimum is passed, so the 4.5 limit for small text applies, which suits the 16 px header
 * labels. CV_BLUE comes back unchanged if it reaches that ratio on CV_BLACK; otherwise the result
 * is the opaque palette colour closest to it among those that do.
 */
const HEADER_ACTION = readableOn(Colors.CV_BLUE, Colors.CV_BLACK);

/**
 * React Native's flexShrink defaults to 0, so the title needs the explicit 1 to give up width.
 * Both sides reserve at least 54 points, which keeps a short title centred even when one side is
 * empty. On the right, the 16 points of padding count towards those 54, leaving 38 for content at
 * the minimum width.
 */
const header = StyleSheet.create({
  headerStyle: { backgroundColor: Colors.CV_BLACK, height: 100 },
  headerTitle: { fontFamily: Fonts.headerBold, fontSize: 20, color: Colors.CV_WHITE },
  // A long title gives way (and wraps) before the buttons beside it do.
  headerTitleContainerStyle: { alignItems: 'center', justifyContent: 'center', flexShrink: 1 },
  headerLeftContainerStyle: { minWidth: HEADER_BUTTON_WIDTH },
  headerLeftTouchableArea: {
    paddingHorizontal: 12,
    height: '100%',
    minHeight: MIN_HIT_SIZE,
    justifyContent: 'center',
  },
  headerRightComponent: {
    paddingRight: 16,
    justifyContent: 'center',
    minWidth: HEADER_BUTTON_WIDTH,
  },
  headerTitleSecondLine: {
    fontFamily: Fonts.headerItalic,
    fontSize: 14,
    color: Colors.CV_WHITE,
    textAlign: 'center',
  },
  headerModalTitle: { fontFamily: Fonts.headerBold, fontSize: 18, color: Colors.CV_BLACK },
  // The brand blue reads at just under 4.5:1 on the header's black.
  headerLeftText: { fontFamily: Fonts.regular, fontSize: 16, color: HEADER_ACTION },
  headerRightText: { fontFamily: Fonts.semiBold, fontSize: 16, color: HEADER_ACTION },
});

/**
 * Several sizes here depend on each other. avatarRound is 130 wide with a border of 2 on each
 * side, so avatarImage is 130 - 2 * 2 = 126, and each radius is half its width (65 and 63) to give
 * a circle; floatingActionButton likewise pairs 70 with 35. bodyContainer needs overflow hidden,
 * or its children would paint over the rounded top corners. cardContainer sets both the shadow
 * properties, used on iOS, and elevation, which draws the shadow on Android.
 */
const layout = StyleSheet.create({
  appFont: { fontFamily: Fonts.regular, color: Colors.CV_BLACK },
  /** As wide as its parent, up to the centred column of a wide window. */
  centredColumn: { width: '100%', maxWidth: MAX_CONTENT_WIDTH, alignSelf: 'center' },
  /** A press area of at least a finger's size around a smaller drawing. */
  hitArea: {
    minWidth: MIN_HIT_SIZE,
    minHeight: MIN_HIT_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  alignAllAxes: { alignItems: 'center', justifyContent: 'center' },
  container: { flex: 1, backgroundColor: Colors.CV_WHITE },
  appContainer: { flex: 1, backgroundColor: Colors.CV_MODAL_BACKGROUND },
  bodyContainer: {
    flex: 1,
    backgroundColor: Colors.CV_WHITE,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  bottomContainer: { width: '100%', alignItems: 'center', paddingVertical: 16 },
  centerContent: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  cardContainer: {
    backgroundColor: Colors.CV_WHITE,
    borderRadius: 8,
    padding: 16,
    marginHorizontal: 16,
    marginVertical: 8,
    shadowColor: Colors.CV_SHADOW,
    shadowOpacity: 0.1,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  dividedBox: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: Colors.CV_BORDER_COLOR,
    borderRadius: 8,
  },
  offlineBannerContainer: {
    width: '100%',
    paddingVertical: 8,
    alignItems: 'center',
    backgroundColor: Colors.CV_ERROR_BACKGROUND,
  },
  floatingActionButton: {
    position: 'absolute',
    right: 30,
    bottom: 30,
    width: 70,
    height: 70,
    borderRadius: 35,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.CV_BLACK,
  },
  mapViewContainer: { width: '100%', height: 130, borderRadius: 8, overflow: 'hidden' },
  mapView: { flex: 1, backgroundColor: Colors.CV_MAP_VIEW_BKG },
  spinnerTextStyle: { fontFamily: Fonts.semiBold, fontSize: 16, color: Colors.CV_WHITE },
  notFoundText: {
    fontFamily: Fonts.regular,
    fontSize: 16,
    color: readableOn(Colors.CV_GRAY, Colors.CV_WHITE),
    textAlign: 'center',
  },
  avatarRound: {
    width: 130,
    height: 130,
    borderRadius: 65,
    borderWidth: 2,
    borderColor: Colors.CV_BLUE,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  avatarImage: { width: 126, height: 126, borderRadius: 63 },
});

/**
 * textInput repeats the height of textInputContainer so that the whole box takes the tap, not just
 * the line of text. If multilineInput is combined with textInput, its minHeight of 100 wins over
 * the fixed height of 44; textAlignVertical then starts the text at the top on Android, which
 * would otherwise centre it. Positive rotation is clockwise, so a drawing that points right at
 * 0deg points down at 90deg.
 */
const forms = StyleSheet.create({
  fieldsContainer: { width: '100%', paddingHorizontal: 16 },
  labelsContainer: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 4 },
  label: { fontFamily: Fonts.regular, fontSize: 14, color: Colors.CV_BLACK },
  inputTitle: {
    fontFamily: Fonts.semiBold,
    fontSize: 14,
    color: Colors.CV_INPUT_TITLE,
    marginBottom: 6,
  },
  inputsContainer: { width: '100%', marginBottom: 16 },
  // Every field is also a press target, so it is a finger high.
  textInputContainer: {
    height: MIN_HIT_SIZE,
    borderRadius: 8,
    backgroundColor: Colors.CV_TEXT_INPUT_BACKGROUND,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  textInput: {
    flex: 1,
    height: MIN_HIT_SIZE,
    fontFamily: Fonts.regular,
    fontSize: 16,
    color: Colors.CV_BLACK,
  },
  multilineInput: { minHeight: 100, paddingTop: 12, textAlignVertical: 'top' },
  formContainer: { flex: 1, paddingHorizontal: 16, paddingTop: 16 },
  formTitle: { fontFamily: Fonts.bold, fontSize: 18, color: Colors.CV_BLACK, marginBottom: 16 },
  inputDivider: { height: 1, backgroundColor: Colors.CV_LIST_DIVIDER },
  dividedInputsContainer: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  searchContainer: {
    flexDirection: 'row',
    alignItems: 'center',
    height: MIN_HIT_SIZE,
    margin: 16,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: Colors.CV_TEXT_INPUT_BACKGROUND,
  },
  searchInput: {
    flex: 1,
    fontFamily: Fonts.regular,
    fontSize: 16,
    color: Colors.CV_BLACK,
    paddingHorizontal: 8,
  },
  arrowDown: { transform: [{ rotate: '90deg' }] },
  arrowRight: { transform: [{ rotate: '0deg' }] },
});

/**
 * itemSelected carries nothing but a background, so it has to come after item in a style array:
 * the later entry wins, and the row keeps its padding and direction.
 */
const lists = StyleSheet.create({
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: 16,
    backgroundColor: Colors.CV_WHITE,
  },
  itemSelected: { backgroundColor: Colors.CV_LIST_BACKGROUND },
  itemTitle: { fontFamily: Fonts.regular, fontSize: 16, color: Colors.CV_BLACK },
  modalHeaderContainer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 16,
    borderBottomWidth: 1,
    borderBottomColor: Colors.CV_LIST_DIVIDER,
  },
  modalListContainer: { flex: 1, backgroundColor: Colors.CV_WHITE },
});

/**
 * disabledButton and disabledButtonText are overlays that change one colour each, so they go after
 * button and buttonText, which supply size and font. Heights are minimums, letting a button grow
 * when its label wraps or the user enlarges the system font. The two text colours passed through
 * readableOn are measured against CV_WHITE, so they are meant for labels on a white surface; on
 * another background the 4.5 ratio is not assured.
 */
const buttons = StyleSheet.create({
  button: {
    width: '90%',
    minHeight: 72,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    backgroundColor: Colors.CV_YELLOW,
  },
  disabledButton: { backgroundColor: Colors.CV_LIGHT_GRAY },
  buttonText: {
    fontFamily: Fonts.headerBold,
    fontSize: 18,
    color: Colors.CV_BLACK,
    textAlign: 'center',
  },
  disabledButtonText: { color: Colors.CV_GRAY },
  saveButton: {
    minHeight: 45,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    backgroundColor: Colors.CV_BLUE,
  },
  logoutBtn: {
    width: '90%',
    minHeight: 45,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    borderWidth: 1,
    borderColor: Colors.CV_RED,
  },
  backButtonModal: { minHeight: MIN_HIT_SIZE, justifyContent: 'center', paddingRight: 16 },
  actionButtonModal: { minHeight: MIN_HIT_SIZE, justifyContent: 'center', paddingLeft: 16 },
  actionButtonText: {
    fontFamily: Fonts.semiBold,
    fontSize: 16,
    color: readableOn(Colors.CV_BLUE, Colors.CV_WHITE),
  },
  deleteButtonText: {
    fontFamily: Fonts.semiBold,
    fontSize: 16,
    color: readableOn(Colors.CV_RED, Colors.CV_WHITE),
  },
});

/** The shared style sheet: base font, stack header, body, buttons, inputs and lists. */
export const DefaultStyles = {
  ...layout,
  ...header,
  ...forms,
  ...lists,
  ...buttons,
};

/**
 * Derived from the merged object, so a new style joins the union by itself and a misspelt name
 * fails to compile. The five groups share no key at present; a repeated one would silently replace
 * the earlier style whole, not merge with it.
 */
export type DefaultStyleName = keyof typeof DefaultStyles;
