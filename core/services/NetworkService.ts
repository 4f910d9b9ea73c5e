import { create } from 'apisauce';
import { Connectivity } from '../../platform';
import { bindClientLimit } from '../api/clientLimits';
import { Config } from '../constants/config';
import { LoggerHelper } from '../helpers/LoggerHelper';

const log = LoggerHelper.extend('NetworkService');

// The liveness check sends no headers of its own.
const liveness = create({ baseURL: Config.API_URL });
liveness.deleteHeader('Accept');
liveness.deleteHeader('Content-Type');
bindClientLimit(liveness, 'ping');

async function checkConnectivity(): Promise<boolean> {
  try {
    const state = await Connectivity.fetch();
    return state.isConnected === true;
  } catch {
    return false;
  }
}

/** True only when the device is connected and the service answers "/ping" with a 2xx in time. */
async function checkAPIConnectivity(): Promise<boolean> {
  if (!(await checkConnectivity())) return false;
  try {
    const response = await liveness.get('/ping');
    return response.ok;
  } catch {
    log.info('No Internet Connection');
    return false;
  }
}

export const NetworkService = { checkConnectivity, checkAPIConnectivity };
