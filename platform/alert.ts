export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface AlertButton {
  text: string;
  style?: AlertButtonStyle;
  onPress?: () => void;
}

export interface AlertOptions {
  /** A back press or a tap beside the dialog closes it (and calls `onDismiss`). */
  cancelable?: boolean;
  onDismiss?: () => void;
}

export interface ShownAlert {
  title: string;
  message: string;
  buttons: AlertButton[];
  options?: AlertOptions;
}

type AlertHandler = (alert: ShownAlert) => void;

function pressQuietly(button: AlertButton | undefined): void {
  button?.onPress?.();
}

// The app draws its own dialog; alerts raised before it is mounted wait for it.
let presenter: AlertHandler | null = null;
const waiting: ShownAlert[] = [];
let handler: AlertHandler | null = null;

/** The app's dialog host registers itself here while it is mounted. */
export function setAlertPresenter(next: AlertHandler | null): void {
  presenter = next;
  if (next) for (const alert of waiting.splice(0)) next(alert);
}

export const Alert = {
  /** The system alert; with no buttons it shows a single OK that does nothing. */
  alert(title: string, message = '', buttons: AlertButton[] = [], options?: AlertOptions): void {
    const alert: ShownAlert = {
      title,
      message,
      buttons: buttons.map((button) => ({ ...button })),
      ...(options ? { options: { ...options } } : {}),
    };
    const show = handler ?? presenter;
    if (show) show(alert);
    else waiting.push(alert);
  },
};

export interface AlertCapture {
  /** Every alert shown since the capture began, oldest first. */
  readonly shown: ShownAlert[];
  /** Presses the button with this text on the newest alert that has one. */
  press(text: string): void;
  restore(): void;
}

/** Keeps alerts instead of showing them, so a test can read and answer them. */
export function captureAlertsForTests(): AlertCapture {
  const shown: ShownAlert[] = [];
  const previous = handler;
  handler = (alert) => shown.push(alert);
  return {
    shown,
    press(text) {
      const alert = [...shown].reverse().find((each) => each.buttons.some((b) => b.text === text));
      if (!alert) throw new Error(`No alert shows a button "${text}"`);
      pressQuietly(alert.buttons.find((button) => button.text === text));
    },
    restore() {
      handler = previous;
    },
  };
}

/** Forgets alerts waiting for a host, between tests. */
export function resetAlertsForTests(): void {
  waiting.length = 0;
  presenter = null;
}
