import { Device } from '../../platform';

interface Size {
  width: number;
  height: number;
}

export interface LayoutInfo {
  readonly window: { readonly WIDTH: number; readonly HEIGHT: number };
  readonly screen: { readonly WIDTH: number; readonly HEIGHT: number };
  /** Narrower than 375 points. */
  readonly IS_SMALL_DEVICE: boolean;
}

export function buildLayout(window: Size, screen: Size): LayoutInfo {
  return {
    window: { WIDTH: window.width, HEIGHT: window.height },
    screen: { WIDTH: screen.width, HEIGHT: screen.height },
    IS_SMALL_DEVICE: window.width < 375,
  };
}

// Read once: later rotations or window changes are not followed.
const device = Device.info();
export const Layout: LayoutInfo = buildLayout(device.window, device.screen);

/** On a window wider than this, screens are drawn in a centred column of this width. */
export const MAX_CONTENT_WIDTH = 720;
