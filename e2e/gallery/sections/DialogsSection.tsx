/*
 * Offers each dialog and full-screen mask behind a button of its own, and shows the two inline
 * loading masks directly. A table pairs an id with a render function; an opener holds the
 * visibility for one entry and passes it to that function together with the setter. Nothing is
 * open at first, so the browser test can find the buttons by prefix and open a single dialog per
 * page.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import {
  FullLoadingMask,
  InformationPopUp,
  LoadingMask,
  Modal,
  SelectionsModal,
} from '../../../components';
import { TagComingSoonModal } from '../../../components/measurements';
import { Sample, Section, type GallerySection } from '../Section';
import { say } from '../say';

/**
 * Matches the setter from `useState` in `DialogOpener`, narrowed to plain values: a dialog reports
 * true or false, not an updater function.
 */
type Setter = (visible: boolean) => void;

// Each dialog opens from a button whose test id starts with "gallery-open-", so the browser test
// can show them one at a time.
const DIALOGS: { id: string; render: (visible: boolean, setVisible: Setter) => ReactNode }[] = [
  {
    id: 'modal',
    // Passes the setter on, so the dialog can change its own visibility. The right action has a
    // text but no handler here.
    render: (visible, setVisible) => (
      <Modal
        isVisible={visible}
        setVisible={setVisible}
        position="bottom"
        title={say('Warning', 'Achtung')}
        subtitle={say('Unsaved changes', 'Nicht gespeicherte Änderungen')}
        body={say(
          'Leave this screen and lose your changes?',
          'Diesen Bildschirm verlassen und die Änderungen verwerfen?',
        )}
        rightAction={{ text: say('Discard', 'Änderungen verwerfen') }}
      />
    ),
  },
  {
    id: 'modal-loading',
    // The busy state: no left action, and a right action that shows loading in place of a text.
    render: (visible, setVisible) => (
      <Modal
        isVisible={visible}
        setVisible={setVisible}
        title={say('Saving', 'Speichern')}
        noLeftAction
        rightAction={{ loading: true }}
      />
    ),
  },
  {
    id: 'information',
    // This dialog takes callbacks in place of a setter, so closing and confirming both set the
    // visibility to false. The text is translated first and then repeated 12 times, giving 12
    // paragraphs and content long enough to test scrolling.
    render: (visible, setVisible) => (
      <InformationPopUp
        isVisible={visible}
        onClose={() => setVisible(false)}
        onPressOk={() => setVisible(false)}
        title={say('Terms', 'Zahlungsbedingungen')}
        content={say(
          'Payment is due within 30 days of the invoice date.\n\n',
          'Die Zahlung ist innerhalb von 30 Tagen nach Rechnungsdatum fällig.\n\n',
        ).repeat(12)}
      />
    ),
  },
  {
    id: 'selections',
    // The actions do nothing when pressed, because the sample is about layout; the German texts
    // are the longer ones.
    render: (visible, setVisible) => (
      <SelectionsModal
        isVisible={visible}
        setVisible={setVisible}
        title={say('Work phase', 'Arbeitsphase')}
        actions={[
          { text: say('Pre work', 'Vor Arbeitsbeginn'), onPress: () => undefined },
          { text: say('Post work', 'Nach Abschluss der Arbeiten'), onPress: () => undefined },
        ]}
      />
    ),
  },
  {
    id: 'full-loading',
    // Takes no setter, so nothing in this entry hides the mask once it is shown. The browser test
    // closes the page after its picture.
    render: (visible) => (
      <FullLoadingMask isVisible={visible} loadingText={say('Loading', 'Wird geladen')} />
    ),
  },
  {
    id: 'full-loading-animation',
    // Same mask with `nativeLoader` off, for the other kind of loading indicator.
    render: (visible) => (
      <FullLoadingMask
        isVisible={visible}
        nativeLoader={false}
        loadingText={say('Validating', 'Überprüfung')}
      />
    ),
  },
  {
    id: 'tag-coming-soon',
    render: (visible, setVisible) => (
      <TagComingSoonModal isVisible={visible} setVisible={setVisible} />
    ),
  },
];

/**
 * A component and not an inline callback, because each entry needs its own `useState`. `render`
 * also runs while closed, with false, so the dialogs must accept being mounted invisible. The test
 * id built here is what the browser test searches for.
 */
function DialogOpener({ id, render }: (typeof DIALOGS)[number]) {
  const [visible, setVisible] = useState(false);
  return (
    <>
      <TouchableOpacity
        testID={`gallery-open-${id}`}
        role="button"
        onPress={() => setVisible(true)}
        style={styles.opener}
      >
        <Text>{`Open ${id}`}</Text>
      </TouchableOpacity>
      {render(visible, setVisible)}
    </>
  );
}

/**
 * The form mask stands on a white panel, apart from the gallery's grey page; the list mask is
 * drawn on the page itself.
 */
function DialogsSection() {
  return (
    <Section title="Dialogs and loading">
      <Sample label="Dialogs (each opens on its own)" style={styles.openers}>
        {DIALOGS.map((dialog) => (
          <DialogOpener key={dialog.id} {...dialog} />
        ))}
      </Sample>
      <Sample label="LoadingMask: list">
        <LoadingMask />
      </Sample>
      <View style={styles.form}>
        <Sample label="LoadingMask: form">
          <LoadingMask variant="form" />
        </Sample>
      </View>
    </Section>
  );
}

/**
 * The openers wrap onto further lines, and a minimum height of 44 keeps each one easy to press.
 */
const styles = StyleSheet.create({
  openers: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, paddingHorizontal: 12 },
  opener: {
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 8,
    borderWidth: 1,
    borderColor: '#BDBDBD',
    borderRadius: 6,
  },
  form: { backgroundColor: 'white' },
});

/**
 * The id here names the section; the ids in `DIALOGS` name single dialogs and end up behind a
 * different prefix, `gallery-open-`.
 */
export const dialogs: GallerySection = {
  id: 'dialogs',
  title: 'Dialogs and loading',
  Component: DialogsSection,
};
