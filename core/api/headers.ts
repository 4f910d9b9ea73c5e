import type { AxiosRequestConfig } from 'axios';
import { Device } from '../../platform';
import { Config } from '../constants/config';
import { readBearer, readCurrentTeamId } from './session';

/** Fixed at load: a change of device language or currency is taken up at the next start. */
export function buildSharedHeaders(): Record<string, string> {
  const device = Device.info();
  const headers: Record<string, string> = {
    Accept: 'application/json',
    'Content-Type': 'application/json',
    'ACCEPT-LANGUAGE': device.localeTag,
    'APP-VERSION': Config.APP_VERSION,
    PLATFORM: 'android',
  };
  if (device.currencyCode) headers.CURRENCY = device.currencyCode;
  return headers;
}

function hasHeader(headers: Record<string, unknown>, name: string): boolean {
  const wanted = name.toLowerCase();
  return Object.keys(headers).some((key) => key.toLowerCase() === wanted && headers[key] != null);
}

/** Team and token are read for every request, never cached, so a change applies at once. */
export async function addSessionHeaders(request: AxiosRequestConfig): Promise<void> {
  const headers = { ...(request.headers as Record<string, unknown> | undefined) };
  if (!hasHeader(headers, 'TEAM')) {
    const team = readCurrentTeamId();
    if (team) headers.TEAM = team;
  }
  const bearer = await readBearer();
  if (bearer) headers.Authorization = bearer;
  request.headers = headers as AxiosRequestConfig['headers'];
}
