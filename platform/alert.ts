export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export interface AlertButton {
  text: string;
  style?: AlertButtonStyle;
  onPress?: () => void;
}

export interface ShownAlert {
  title: string;
  message: string;
  buttons: AlertButton[];
}

type AlertHandler = (alert: ShownAlert) => void;

function pressQuietly(button: AlertButton | undefined): void {
  button?.onPress?.();
}

/**
 * A browser dialog offers only OK and Cancel: OK stands for the last button that is not the
 * cancel one, Cancel for the cancel button (or the first one).
 */
const browserAlert: AlertHandler = ({ title, message, buttons }) => {
  if (typeof window === 'undefined' || typeof window.confirm !== 'function') return;
  const text = [title, message].filter(Boolean).join('\n\n');
  if (buttons.length <= 1) {
    window.alert(text);
    pressQuietly(buttons[0]);
    return;
  }
  const cancel = buttons.find((button) => button.style === 'cancel') ?? buttons[0];
  const positive = [...buttons].reverse().find((button) => button !== cancel);
  const label = positive ? `\n\nOK: ${positive.text}` : '';
  pressQuietly(window.confirm(`${text}${label}`) ? positive : cancel);
};

let handler: AlertHandler | null = null;

export const Alert = {
  /** The system alert; with no buttons it shows a single OK that does nothing. */
  alert(title: string, message = '', buttons: AlertButton[] = []): void {
    (handler ?? browserAlert)({
      title,
      message,
      buttons: buttons.map((button) => ({ ...button })),
    });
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
