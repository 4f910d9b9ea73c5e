/*
 * Lets the user pick how to place a new system, then reads and checks a tag if they choose one. A
 * choice is only noted in a ref while the chooser closes; the chooser's hide callback carries it
 * out, so the next dialog waits for the last one to go. NFC and QR texts end in the same handler,
 * which raises a loading mask, keeps the outcome in a ref and lets the mask's hide callback show
 * the matching result. A wrong or duplicated tag leads back to the chooser. Visibility, tag id and
 * inertness belong to the parent.
 */
import { useEffect, useRef, useState } from 'react';
import { Animations } from '../../../assets';
import {
  cameraAccess,
  FullLoadingMask,
  Modal,
  type QrCodeScannerParams,
} from '../../../components';
import { AnalyticsService, ANDROID_TAG_VALIDATING_LOADING_MASK_DELAY, Config } from '../../../core';
import { SystemsService } from '../../../data';
import { t } from '../../../i18n';
import { Links, Nfc } from '../../../platform';
import { useAppDispatch } from '../../../state';
import {
  NfcTagModal,
  TagDuplicatedModal,
  TagScannerModal,
  TagSuccessModal,
  TagWrongModal,
  type TagSelection,
} from '../../components';

export const CHOOSER_AFTER_NFC_CANCEL_MS = 200;
/**
 * Counted from the cancel, like the 200 ms above: the chooser is asked to return at 200 ms and its
 * choices become active at 3000 ms, so they stay inactive for about the first 2800 ms.
 */
export const CHOOSER_INERT_AFTER_NFC_CANCEL_MS = 3000;
export const CHOOSER_AFTER_QR_BACK_MS = 600;
const MASK_ANIMATION_SIZE = 350;

type TagMethod = 'nfc' | 'qrcode' | 'geolocate' | 'skip';
type Outcome = 'not_found' | 'duplicated' | 'success';

interface RootNavigation {
  navigate(route: 'QRCodeScanner', params: QrCodeScannerParams): void;
}

export interface StepTagFlowProps {
  chooserVisible: boolean;
  setChooserVisible: (visible: boolean) => void;
  setInert: (inert: boolean) => void;
  tagId?: string;
  setTagId: (tagId: string) => void;
  openMap: () => void;
  parentNavigation: RootNavigation;
}

/** Step 1's offer of a tag or a place on the map, and the reading and checking of a tag. */
export function StepTagFlow({
  chooserVisible,
  setChooserVisible,
  setInert,
  tagId,
  setTagId,
  openMap,
  parentNavigation,
}: StepTagFlowProps) {
  const dispatch = useAppDispatch();
  const method = useRef<TagMethod | null>(null);
  // Read when the mask has hidden; a ref gives that callback the newest value without a render of
  // its own.
  const outcome = useRef<Outcome>('not_found');
  const [nfcSupported, setNfcSupported] = useState(true);
  const [selectionsInert, setSelectionsInert] = useState(false);
  const [nfcOpen, setNfcOpen] = useState(false);
  const [nfcOff, setNfcOff] = useState(false);
  const [validating, setValidating] = useState(false);
  const [shown, setShown] = useState<Outcome | null>(null);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => {
    let live = true;
    // Later timers are pushed into this same array, so the cleanup also clears those added after
    // mount.
    const pending = timers.current;
    // A failed question counts as no NFC.
    Nfc.isSupported().then(
      (supported) => {
        if (live) setNfcSupported(supported);
      },
      () => {
        if (live) setNfcSupported(false);
      },
    );
    return () => {
      live = false;
      pending.forEach(clearTimeout);
    };
  }, []);
  const later = (ms: number, step: () => void) => timers.current.push(setTimeout(step, ms));

  const hideChooser = (chosen: TagMethod) => {
    method.current = chosen;
    setChooserVisible(false);
  };

  // Accepts a raw text from either reader. Empty text or text without a code gives 'not_found', a
  // code that validateTag turns down gives 'duplicated', and only an accepted one reaches
  // setTagId, so a failed scan leaves an earlier tag id in place.
  const onTagScanned = async (text: string | null | undefined, source?: 'nfc') => {
    setValidating(true);
    let code: string | null = null;
    if (text) {
      if (source === 'nfc') setNfcOpen(false);
      code = SystemsService.findSystemTag(text);
    }
    if (!code) outcome.current = 'not_found';
    else if (await SystemsService.validateTag(code)) {
      outcome.current = 'success';
      setTagId(code);
    } else outcome.current = 'duplicated';
    // The outcome must be set before the mask comes down, since its hide callback copies it into
    // the shown state.
    later(ANDROID_TAG_VALIDATING_LOADING_MASK_DELAY, () => setValidating(false));
  };

  const afterChooser = async () => {
    const chosen = method.current;
    // Cleared at once so that a later hide of the chooser can't repeat an old choice.
    method.current = null;
    if (chosen === 'nfc') {
      setNfcOpen(true);
      setInert(false);
      AnalyticsService.setCurrentScreen('NFCModal');
    } else if (chosen === 'qrcode') {
      const granted = await cameraAccess(dispatch);
      if (!granted) {
        // Without camera access the user gets the chooser back, and the step stays inert beneath
        // it.
        setChooserVisible(true);
        return;
      }
      AnalyticsService.setCurrentScreen('QRCodeScreen');
      parentNavigation.navigate('QRCodeScanner', {
        onScanned: (code) => void onTagScanned(code),
        onBackPressed: () => later(CHOOSER_AFTER_QR_BACK_MS, () => setChooserVisible(true)),
      });
    } else if (chosen === 'geolocate') {
      AnalyticsService.setCurrentScreen('GeolocateModal');
      // The step is left inert here; the parent releases it when the map closes.
      openMap();
    } else {
      setInert(false);
    }
  };

  const pickNfc = async () => {
    // A failed check is treated like NFC switched off: the dialog opens over the chooser, which
    // stays visible because no choice has been recorded.
    let enabled = false;
    try {
      enabled = await Nfc.isEnabled();
    } catch {
      enabled = false;
    }
    if (enabled) hideChooser('nfc');
    else setNfcOff(true);
  };

  const selections: TagSelection[] = [
    { label: t('qr_code'), onPress: () => hideChooser('qrcode') },
    { label: t('geolocate'), onPress: () => hideChooser('geolocate') },
  ];
  if (nfcSupported)
    selections.push({ label: t('nfc_tag'), onPress: () => void pickNfc(), isNFC: true });

  const chooserAgain = () => setChooserVisible(true);

  return (
    <>
      <TagScannerModal
        isVisible={chooserVisible}
        title={t('assign_tag_question')}
        subtitle={t('scan_tag_msg_geolocate')}
        bodyText={t('scan_tag_body')}
        selections={selections}
        actions={[
          {
            label: t('nfc_tag_info'),
            style: 'info',
            onPress: () => void Links.open(Config.CORVANTIS_PORTAL_URL),
          },
          { label: t('skip'), onPress: () => hideChooser('skip') },
        ]}
        inactive={selectionsInert}
        onModalWillShow={() => setInert(true)}
        onModalHide={() => void afterChooser()}
      />
      <Modal
        isVisible={nfcOff}
        position="bottom"
        title={t('nfc_disabled')}
        body={t('nfc_disabled_message')}
        leftAction={{ onPress: () => setNfcOff(false) }}
        rightAction={{
          text: t('go_to_nfc_settings'),
          variant: 'simpleBlue',
          onPress: () => void Nfc.goToNfcSetting(),
        }}
      />
      <NfcTagModal
        isVisible={nfcOpen}
        onTagScanned={(text) => void onTagScanned(text, 'nfc')}
        onCancel={() => {
          setNfcOpen(false);
          setSelectionsInert(true);
          later(CHOOSER_INERT_AFTER_NFC_CANCEL_MS, () => setSelectionsInert(false));
          later(CHOOSER_AFTER_NFC_CANCEL_MS, chooserAgain);
        }}
      />
      <FullLoadingMask
        isVisible={validating}
        nativeLoader={false}
        source={Animations.loading}
        iconSize={MASK_ANIMATION_SIZE}
        loadingText={t('validating')}
        onModalHide={() => {
          setInert(false);
          setShown(outcome.current);
        }}
      />
      <TagSuccessModal
        isVisible={shown === 'success'}
        tag={tagId}
        setVisible={() => setShown(null)}
      />
      <TagWrongModal
        isVisible={shown === 'not_found'}
        setVisible={() => setShown(null)}
        onClose={chooserAgain}
      />
      <TagDuplicatedModal
        isVisible={shown === 'duplicated'}
        setVisible={() => setShown(null)}
        onClose={chooserAgain}
      />
    </>
  );
}
