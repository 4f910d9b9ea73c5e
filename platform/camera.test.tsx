/*
 * Renders the real browser camera under a test DOM with no camera and expects one start failure,
 * as an Error, and no ready report. The failure arrives asynchronously, hence the wait.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CameraView } from './camera';

describe('CameraView in a browser', () => {
  it('reports a start failure where the device has no camera', async () => {
    const onMountError = vi.fn();
    const onCameraReady = vi.fn();

    render(
      <CameraView
        facing="back"
        flash="on"
        onMountError={onMountError}
        onCameraReady={onCameraReady}
      />,
    );

    await vi.waitFor(() => expect(onMountError).toHaveBeenCalledTimes(1));
    expect(onMountError.mock.calls[0][0]).toBeInstanceOf(Error);
    expect(onCameraReady).not.toHaveBeenCalled();
  });
});
