/*
 * Shows a system's tag as a form field and runs the dialogs that assign or remove it. A press
 * opens the chooser when there is no tag and the removal dialog when there is one. The chosen
 * method waits in a ref until the chooser has hidden; then the NFC dialog or the QR scanner opens,
 * and both hand their text to one check. That check runs behind a loading mask, and its result is
 * shown once the mask has hidden. The steps are chained through hide callbacks and timers, so the
 * order of closing and opening matters.
 */
import { useContext, useEffect, useRef, useState } from 'react';
import { NavigationRouteContext } from '@react-navigation/native';
import { Animations } from '../../../assets';
import { cameraAccess, FullLoadingMask, type QrCodeScannerParams } from '../../../components';
import { ANDROID_TAG_VALIDATING_LOADING_MASK_DELAY, Config } from '../../../core';
import { SystemsService } from '../../../data';
import { t } from '../../../i18n';
import { Links, Nfc } from '../../../platform';
import { useAppDispatch } from '../../../state';
import { RemoveTagModal } from '../form/RemoveTagModal';
import { SelectOption } from '../form/SelectOption';
import { NfcTagModal } from './NfcTagModal';
import { TagDuplicatedModal, TagSuccessModal, TagWrongModal } from './TagResultModal';
import { TagScannerModal, type TagSelection } from './TagScannerModal';

export interface SystemTagFieldProps {
  tagId?: string;
  setTagId: (tagId?: string) => void;
  /**
   * Called here with false alone: the field releases the block and leaves setting it to its owner.
   */
  setInteractionsBlocked: (blocked: boolean) => void;
  editable: boolean;
}

type TagMethod = 'nfc' | 'qrcode' | 'skip';
/**
 * Null means that the tag passed, or that nothing was read yet; it turns into 'success' when the
 * mask hides.
 */
type Outcome = 'not_found' | 'duplicated' | null;

interface ParentNavigation {
  navigate(route: 'QRCodeScanner', params: QrCodeScannerParams): void;
}

/**
 * This delay and the next count from the same cancel: the chooser reopens at 200 ms and its
 * selections answer again at 3000 ms, so they are inert for about 2800 ms on screen.
 */
export const CHOOSER_AFTER_NFC_CANCEL_MS = 200;
export const CHOOSER_INERT_AFTER_NFC_CANCEL_MS = 3000;
export const CHOOSER_AFTER_QR_BACK_MS = 600;
const MASK_ANIMATION_SIZE = 350;

/** The root navigator the creation wizard hands its routes; other hosts have none. */
function useParentNavigation(): ParentNavigation | undefined {
  const route = useContext(NavigationRouteContext);
  const params = route?.params as { parentNavigation?: ParentNavigation } | undefined;
  return params?.parentNavigation;
}

/**
 * A failed query counts as false, so the caller needs no catch.
 */
async function nfcUsable(): Promise<boolean> {
  try {
    return (await Nfc.isSupported()) && (await Nfc.isEnabled());
  } catch {
    return false;
  }
}

/** The tag of a system: read from an NFC tag or a QR code, checked, assigned or removed. */
export function SystemTagField({
  tagId,
  setTagId,
  setInteractionsBlocked,
  editable,
}: SystemTagFieldProps) {
  const dispatch = useAppDispatch();
  const parentNavigation = useParentNavigation();
  const [chooserOpen, setChooserOpen] = useState(false);
  const [chooserInactive, setChooserInactive] = useState(false);
  const tagMethod = useRef<TagMethod | null>(null);
  // Starts true, so the NFC choice is offered until the check on mount turns it off.
  const [nfcOk, setNfcOk] = useState(true);
  const [nfcOpen, setNfcOpen] = useState(false);
  const [validating, setValidating] = useState(false);
  const outcome = useRef<Outcome>(null);
  const [shownOutcome, setShownOutcome] = useState<Outcome | 'success' | null>(null);
  const [removalOpen, setRemovalOpen] = useState(false);
  // Tells an accepted removal from a cancelled one once the dialog has hidden.
  const removed = useRef(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const live = useRef(true);

  const later = (ms: number, step: () => void) => {
    timers.current.push(
      setTimeout(() => {
        if (live.current) step();
      }, ms),
    );
  };

  useEffect(() => {
    // Set again here because React's strict mode runs effect, cleanup and effect on the same refs;
    // without it the field would count as gone.
    live.current = true;
    // The array is pushed to and never replaced, so this reference also covers timers added after
    // mount.
    const pending = timers.current;
    void nfcUsable().then((usable) => {
      if (live.current) setNfcOk(usable);
    });
    return () => {
      live.current = false;
      pending.forEach(clearTimeout);
    };
  }, []);

  // The one place that closes the chooser, so afterChooser finds the method of the latest press.
  const closeChooser = (method: TagMethod) => {
    tagMethod.current = method;
    setChooserOpen(false);
  };

  // Empty text, or text without a code, ends as not_found; a code that validateTag turns down ends
  // as duplicated; an accepted one goes to setTagId.
  const readTag = async (text: string | null | undefined, kind: 'nfc' | 'qrcode') => {
    setValidating(true);
    let code: string | null = null;
    if (text) {
      if (kind === 'nfc') setNfcOpen(false);
      code = SystemsService.findSystemTag(text);
    }
    if (!code) {
      outcome.current = 'not_found';
    } else if (await SystemsService.validateTag(code)) {
      outcome.current = null;
      // Passed on before the mask goes, because the success dialog shows the tagId that comes back
      // from the owner.
      setTagId(code);
    } else {
      outcome.current = 'duplicated';
    }
    // Hiding the mask triggers the result dialog, so the outcome must be set by this point.
    later(ANDROID_TAG_VALIDATING_LOADING_MASK_DELAY, () => setValidating(false));
  };

  const afterChooser = async () => {
    const method = tagMethod.current;
    if (method === 'nfc') {
      setNfcOpen(true);
      return;
    }
    if (method !== 'qrcode') {
      setInteractionsBlocked(false);
      return;
    }
    const granted = await cameraAccess(dispatch);
    // The component may have unmounted while the permission was being asked for.
    if (!live.current) return;
    // Without camera access or a navigator no scanner can open, so the chooser returns for another
    // choice.
    if (!granted || !parentNavigation) {
      setChooserOpen(true);
      return;
    }
    // The scanner returns to the creation wizard, whose routes alone carry the root navigator.
    parentNavigation.navigate('QRCodeScanner', {
      onScanned: (text) => void readTag(text, 'qrcode'),
      onBackPressed: () => later(CHOOSER_AFTER_QR_BACK_MS, () => setChooserOpen(true)),
    });
  };

  const selections: TagSelection[] = [
    { label: t('qr_code'), onPress: () => closeChooser('qrcode') },
  ];
  if (nfcOk)
    selections.push({ label: t('nfc_tag'), onPress: () => closeChooser('nfc'), isNFC: true });

  return (
    <>
      <SelectOption
        label={t('tag_id')}
        value={tagId ?? ''}
        placeholder={t('select_tag_id')}
        editable={editable}
        onPress={() => (tagId ? setRemovalOpen(true) : setChooserOpen(true))}
      />
      <TagScannerModal
        isVisible={chooserOpen}
        title={t('assign_tag')}
        subtitle={t('scan_tag_msg')}
        bodyText={t('scan_tag_body')}
        selections={selections}
        actions={[
          {
            label: t('nfc_tag_info'),
            style: 'info',
            onPress: () => void Links.open(Config.CORVANTIS_PORTAL_URL),
          },
          { label: t('cancel'), onPress: () => closeChooser('skip') },
        ]}
        inactive={chooserInactive}
        onModalHide={() => void afterChooser()}
      />
      <NfcTagModal
        isVisible={nfcOpen}
        onTagScanned={(text) => void readTag(text, 'nfc')}
        onCancel={() => {
          setNfcOpen(false);
          setChooserInactive(true);
          later(CHOOSER_INERT_AFTER_NFC_CANCEL_MS, () => setChooserInactive(false));
          later(CHOOSER_AFTER_NFC_CANCEL_MS, () => setChooserOpen(true));
        }}
      />
      <FullLoadingMask
        isVisible={validating}
        nativeLoader={false}
        source={Animations.loading}
        iconSize={MASK_ANIMATION_SIZE}
        loadingText={t('validating')}
        onModalHide={() => {
          setInteractionsBlocked(false);
          // The ref is read at hide time, after readTag has settled it.
          setShownOutcome(outcome.current ?? 'success');
        }}
      />
      <TagSuccessModal
        isVisible={shownOutcome === 'success'}
        tag={tagId}
        setVisible={() => setShownOutcome(null)}
      />
      <TagWrongModal
        isVisible={shownOutcome === 'not_found'}
        setVisible={() => setShownOutcome(null)}
      />
      <TagDuplicatedModal
        isVisible={shownOutcome === 'duplicated'}
        setVisible={() => setShownOutcome(null)}
      />
      <RemoveTagModal
        isVisible={removalOpen}
        title={t('remove_tag')}
        subtitle={t('remove_tag_description')}
        bodyMessage={t('remove_tag_confirmation_msg')}
        onAccept={() => {
          removed.current = true;
          setTagId();
          setRemovalOpen(false);
        }}
        onCancel={() => setRemovalOpen(false)}
        onModalWillHide={() => setInteractionsBlocked(false)}
        onModalHide={() => {
          // A cancelled removal stops here; an accepted one goes on to the chooser, so that a new
          // tag can be assigned. Clearing the flag keeps a later cancel from reopening it.
          if (!removed.current) return;
          removed.current = false;
          setChooserOpen(true);
        }}
      />
    </>
  );
}
