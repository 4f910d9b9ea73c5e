/*
 * Collects the fields of a new part and saves it from a button in the navigation header. As the
 * header is rendered outside this component's own tree, a layout effect installs the button again
 * whenever a value it uses changes. Saving creates the part, starts the sync queue, hands the part
 * to the screen that opened the form and goes back.
 */
import { useLayoutEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { CardContainer, LoadingMask, TextInput } from '../../components';
import { Colors, MIN_HIT_SIZE } from '../../core';
import { PartsService } from '../../data';
import { t } from '../../i18n';
import { runSyncQueue, useAppDispatch } from '../../state';
import type { AddPartParams } from './PartsListScreen';
import { withoutLoneBlank } from './partsCatalogue';

/** A new catalogue part; the form closes after every save, stored or not. */
export function AddPartScreen() {
  const navigation = useNavigation();
  // addPart is a function of PartsListScreen that puts the part at the top of its catalogue. The
  // new part gets back this way because goBack returns no result.
  const { params } = useRoute<RouteProp<{ AddParts: AddPartParams }, 'AddParts'>>();
  const dispatch = useAppDispatch();
  const [saving, setSaving] = useState(false);
  const [manufacturer, setManufacturer] = useState('');
  const [description, setDescription] = useState('');
  const [number, setNumber] = useState('');
  // The part number is optional and does not hold back the save button.
  const complete = manufacturer !== '' && description !== '';

  // save closes over the field values, so each of them must stay in the dependency list; leave one
  // out and the button would store the text of an earlier render.
  useLayoutEffect(() => {
    const save = async () => {
      setSaving(true);
      // What the form calls the description is stored as the part's name.
      const part = await PartsService.createPart({ manufacturer, name: description, number });
      if (part) {
        // Not awaited: the form closes without waiting for the sync. When no part came back, there
        // is nothing to sync or hand over.
        void dispatch(runSyncQueue());
        params.addPart(part);
      }
      setSaving(false);
      navigation.goBack();
    };
    navigation.setOptions({
      title: t('add_part'),
      // Disabling the button while saving keeps a second tap from creating the same part twice.
      headerRight: () => (
        <Pressable
          testID="savePart"
          accessibilityRole="button"
          aria-disabled={!complete || saving}
          disabled={!complete || saving}
          onPress={() => void save()}
          style={styles.save}
        >
          <Text style={[styles.saveText, !complete && styles.inactive]}>{t('save')}</Text>
        </Pressable>
      ),
    });
  }, [navigation, params, dispatch, complete, saving, manufacturer, description, number]);

  // The mask takes the place of the inputs, but the typed values live in this component's state
  // and outlast them.
  if (saving) {
    return (
      <View style={styles.screen}>
        <LoadingMask variant="form" />
      </View>
    );
  }
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <CardContainer alwaysOpen>
        <TextInput
          label={t('part_manufacturer')}
          placeholder={t('enter_part_manufacturer')}
          required
          value={manufacturer}
          setValue={(text) => setManufacturer(withoutLoneBlank(text))}
          textInputProps={{ autoCapitalize: 'words' }}
        />
        <TextInput
          label={t('part_description')}
          placeholder={t('enter_part_description')}
          required
          multiline
          value={description}
          setValue={(text) => setDescription(text ?? '')}
        />
        <TextInput
          label={t('part_number')}
          placeholder={t('enter_part_number')}
          value={number}
          setValue={(text) => setNumber(withoutLoneBlank(text))}
          textInputProps={{ autoCapitalize: 'words' }}
        />
      </CardContainer>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.CV_WHITE },
  content: { padding: 15 },
  save: { minHeight: MIN_HIT_SIZE, minWidth: MIN_HIT_SIZE, justifyContent: 'center' },
  saveText: { fontFamily: 'Rubik-Bold', fontSize: 16, color: Colors.CV_WHITE },
  inactive: { color: Colors.CV_GRAY },
});
