import { LoggerHelper } from '../helpers/LoggerHelper';

export const log = LoggerHelper.extend('APIHelper');

/** A fault as text: only its message, since request errors carry headers and bodies with secrets. */
export function describeFault(fault: unknown): string {
  if (fault instanceof Error) return fault.message;
  if (typeof fault === 'string') return fault;
  return 'Unknown error';
}
