/*
 * Checks when SignatureContainer reports the signer's name, on a fake clock. Typing is reported
 * after a pause of 800 ms and the clear icon at once; renderBox collects the reports in an array.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SignatureContainer } from './SignatureContainer';

beforeEach(() => vi.useFakeTimers());
// Puts the real clock back, so that code running after a test does not hang on a stopped one.
afterEach(() => vi.useRealTimers());

function renderBox(textName = '') {
  const reports: string[] = [];
  render(
    <SignatureContainer
      signatureBase64=""
      textName={textName}
      onDone={() => undefined}
      onTextNameChange={(name) => reports.push(name)}
    />,
  );
  return reports;
}

const type = (text: string) =>
  fireEvent.change(screen.getByTestId('signature-name'), { target: { value: text } });

describe('the signer’s name', () => {
  it('is reported once, 800 ms after the last key', () => {
    const reports = renderBox();
    type('A');
    act(() => vi.advanceTimersByTime(500));
    type('An');
    // By now 1299 ms have passed since 'A' but 799 since 'An': the second key restarted the wait.
    act(() => vi.advanceTimersByTime(799));
    expect(reports).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    expect(reports).toEqual(['An']);
    act(() => vi.advanceTimersByTime(5000));
    expect(reports).toEqual(['An']);
  });

  it('is emptied by the close icon within 800 ms, and no later report brings it back', () => {
    const reports = renderBox();
    type('Ann');
    act(() => vi.advanceTimersByTime(300));
    fireEvent.click(screen.getByTestId('signature-name-clear'));

    expect(reports).toEqual(['']);
    expect((screen.getByTestId('signature-name') as HTMLInputElement).value).toBe('');
    // Runs far past the 800 ms to show that clearing also cancelled the pending report of 'Ann'.
    act(() => vi.advanceTimersByTime(5000));
    expect(reports).toEqual(['']);
    expect(screen.queryByTestId('signature-name-clear')).toBeNull();
  });
});
