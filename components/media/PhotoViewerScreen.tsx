/*
 * Shows a list of photos one at a time and keeps two pieces of working state: the index shown and
 * the text in the description field. Swipes and arrows go through `show`, which moves both
 * together. Confirming or deleting builds a new list from the one passed in, hands it to the
 * caller's callback and then closes the viewer. Closing means either going back one screen or
 * popping to a named source screen with the new list merged into its parameters.
 */
import { useLayoutEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import {
  StackActions,
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import { Colors, DefaultStyles, readableOn } from '../../core';
import { StringHelper } from '../../core';
import { t } from '../../i18n';
import { Keyboard, useBottomSafeAreaInset, ZoomableGallery } from '../../platform';
import { Image } from '../cards';
import { useOneAtATime } from '../common/useOneAtATime';
import { Modal } from '../dialogs';
import { Icon } from '../icons';
import { CustomHeaderBackButton, useNativeBackButton } from '../navigation';
import type { MediaRouteParams, PhotoAttachment } from './mediaRoutes';
import { withDescription, withoutPhoto } from './photoList';

const FOOTER_HEIGHT = 90;

/** Photos full screen: zoom, step through them, describe or delete the one shown. */
export function PhotoViewerScreen() {
  const navigation = useNavigation<NavigationProp<MediaRouteParams>>();
  const { params } = useRoute<RouteProp<MediaRouteParams, 'PhotoViewer'>>();
  const {
    images,
    selectedImage,
    onDoneCallback,
    rightButtonText = t('next'),
    viewOnly = false,
    headerTitle = t('photo'),
    sourceScreen,
    jumpTo,
  } = params;
  const bottomInset = useBottomSafeAreaInset();
  // Clamps the requested photo into the list: with three images, 5 becomes 2 and -1 becomes 0. An
  // empty list gives 0, which is why the description below reads its photo with `?.`.
  const [index, setIndex] = useState(() =>
    Math.min(Math.max(0, selectedImage), Math.max(0, images.length - 1)),
  );
  // The initializer runs on the first render only, so later index changes must set the description
  // themselves, as `show` does.
  const [description, setDescription] = useState(() => images[index]?.description ?? '');
  const [deleteVisible, setDeleteVisible] = useState(false);

  // Takes the list as an argument because `images` from the route parameters is still the old one
  // at this point.
  const close = (photos: PhotoAttachment[]): void => {
    if (sourceScreen) {
      // Pops the screens above the source route. Merging keeps the parameters that route already
      // has and adds `photos` and `jumpTo`.
      navigation.dispatch(StackActions.popTo(sourceScreen, { photos, jumpTo }, { merge: true }));
    } else {
      navigation.goBack();
    }
  };

  // Only the photo shown can hold unconfirmed text, so a single replacement at `index` covers it.
  // The callback runs before the viewer closes.
  const confirm = (): void => {
    const photos = withDescription(images, index, description);
    onDoneCallback(photos);
    close(photos);
  };

  // The removal closes the viewer: a second "Yes" must neither remove nor close again.
  const removal = useOneAtATime(
    () => {
      const photos = withoutPhoto(images, index);
      // The question is hidden before the callback and the navigation, so it is not left open over
      // the screen that follows.
      setDeleteVisible(false);
      onDoneCallback(photos);
      close(photos);
    },
    { once: true },
  );

  const show = (next: number): void => {
    // The arrows are hidden at the ends, but the gallery reports its own index changes through
    // here too. With three photos, -1 and 3 are ignored, and reading `images[3].description` would
    // throw.
    if (next < 0 || next >= images.length) return;
    // Text typed for the previous photo and not confirmed is dropped.
    setIndex(next);
    setDescription(images[next].description ?? '');
  };

  // Hardware back confirms the text instead of discarding it. Returning true marks the press as
  // handled, so the navigator does not go back a second time.
  useNativeBackButton(() => {
    confirm();
    return true;
  });

  // The header renders the elements it was last given, so they are replaced whenever something
  // they close over changes. Were `description` missing from the list, the right button would
  // confirm the text as it was before the latest typing. The title counts from 1, so index 0 reads
  // "Photo 1" with the default title.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: `${headerTitle} ${index + 1}`,
      headerLeft: () =>
        viewOnly ? (
          <CustomHeaderBackButton onPress={() => navigation.goBack()} />
        ) : (
          <Pressable
            role="button"
            aria-label={t('delete_photo')}
            onPress={() => setDeleteVisible(true)}
            style={DefaultStyles.headerLeftTouchableArea}
          >
            <Icon name="trash-can-outline" size={26} color={Colors.CV_WHITE} />
          </Pressable>
        ),
      headerRight: () => (
        <Pressable role="button" onPress={confirm} style={styles.headerRight}>
          <Text style={DefaultStyles.headerRightText}>
            {StringHelper.labelCase(rightButtonText)}
          </Text>
        </Pressable>
      ),
    });
    // `confirm` changes with the index and the description, both listed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation, headerTitle, index, viewOnly, rightButtonText, description]);

  return (
    <View style={styles.screen}>
      <View style={styles.body}>
        <ZoomableGallery
          testID="photoGallery"
          items={images}
          index={index}
          onIndexChange={show}
          onTap={() => Keyboard.dismiss()}
          renderItem={(photo) => (
            <Image source={photo.url} style={styles.picture} resizeMode="contain" />
          )}
        />
        {index > 0 ? (
          <Pressable
            role="button"
            testID="previousPhoto"
            onPress={() => show(index - 1)}
            style={[styles.arrow, styles.arrowLeft]}
          >
            <Icon name="chevron-left" size={30} color={Colors.CV_WHITE} />
          </Pressable>
        ) : null}
        {index < images.length - 1 ? (
          <Pressable
            role="button"
            testID="nextPhoto"
            onPress={() => show(index + 1)}
            style={[styles.arrow, styles.arrowRight]}
          >
            <Icon name="chevron-right" size={30} color={Colors.CV_WHITE} />
          </Pressable>
        ) : null}
      </View>
      <View style={[styles.footer, { marginBottom: bottomInset }]}>
        <TextInput
          testID="photoDescription"
          multiline
          value={description}
          onChangeText={setDescription}
          editable={!viewOnly}
          placeholder={viewOnly ? undefined : t('add_description')}
          placeholderTextColor={readableOn(Colors.CV_GRAY, Colors.CV_BLACK)}
          autoCorrect={false}
          spellCheck={false}
          autoComplete="off"
          style={styles.description}
        />
      </View>
      <Modal
        isVisible={deleteVisible}
        setVisible={setDeleteVisible}
        position="bottom"
        title={t('delete_photo')}
        body={t('delete_photo_msg')}
        leftAction={{ text: t('cancel') }}
        rightAction={{ text: t('yes'), onPress: () => void removal.run() }}
      />
    </View>
  );
}

/**
 * The arrows are placed with their top edge at half the height; the negative margin of 22, half of
 * 44, moves their centre there. A radius of 22 makes them circles.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'black' },
  body: { flex: 1, justifyContent: 'center' },
  picture: { width: '100%', height: '100%' },
  arrow: {
    position: 'absolute',
    top: '50%',
    width: 44,
    height: 44,
    marginTop: -22,
    borderRadius: 22,
    // Dark enough that the white arrow reads over the lightest photo.
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrowLeft: { left: 12 },
  arrowRight: { right: 12 },
  footer: { height: FOOTER_HEIGHT, width: '100%', paddingHorizontal: 16, paddingVertical: 8 },
  description: {
    flex: 1,
    fontFamily: 'Rubik-Regular',
    fontSize: 16,
    color: Colors.CV_WHITE,
    textAlignVertical: 'top',
  },
  headerRight: { paddingHorizontal: 16, height: '100%', justifyContent: 'center' },
});
