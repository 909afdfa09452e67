import axios from 'axios';
import { decodeBody, isSuccessStatus, type CallRequest, type Road } from './call_settings';
import { installChain, type CallAnswer, type Interceptor } from './interceptors/interceptor';

/** The HTTP library's road: one axios instance with the client's settings and chain. */
export function createLibraryRoad(chain: readonly Interceptor[], timeout: number) {
  const instance = axios.create({
    timeout,
    // fetch keeps the time-out in the client itself, the same under a stand-in as on the wire.
    adapter: 'fetch',
    responseType: 'json',
    validateStatus: isSuccessStatus,
    transformResponse: [decodeBody],
    transitional: {
      clarifyTimeoutError: true,
      silentJSONParsing: true,
      forcedJSONParsing: false,
    },
  });
  installChain(instance, chain);
  const road: Road = {
    // The chain's answer handlers leave the library's own answer object, headers and all.
    request: (call: CallRequest) =>
      instance.request(call) as Promise<unknown> as Promise<CallAnswer>,
  };
  return { instance, road };
}
