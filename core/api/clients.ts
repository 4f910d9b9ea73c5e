import { create } from 'apisauce';
import { Config } from '../constants/config';
import { bindClientLimit } from './clientLimits';
import { addSessionHeaders, buildSharedHeaders } from './headers';
import { capAnswers, keepToOrigin, refuseRedirectsElsewhere } from './transport';

const sharedHeaders = buildSharedHeaders();

/** The REST client; calls made on it directly get the headers but no token refresh. */
export const api = create({ baseURL: `${Config.API_URL}/api`, headers: sharedHeaders });
api.addAsyncRequestTransform(addSessionHeaders);
bindClientLimit(api, 'rest');
capAnswers(api);
// A redirect would re-send a record, or the bearer, to wherever the answer pointed.
keepToOrigin(api, Config.API_URL);

/** The token endpoints: form bodies, no bearer, no team. */
export const authServer = create({
  baseURL: Config.API_URL,
  headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
});
authServer.deleteHeader('Accept');
bindClientLimit(authServer, 'token');
keepToOrigin(authServer, Config.API_URL);

export const micrositeClient = create({
  baseURL: `${Config.MICROSITE_URL}/api/v1`,
  headers: sharedHeaders,
});
bindClientLimit(micrositeClient, 'microsite');
// Redirects within its origin are still followed there, which keeps its own deadline the first to end a slow call.
refuseRedirectsElsewhere(micrositeClient, Config.MICROSITE_URL);
