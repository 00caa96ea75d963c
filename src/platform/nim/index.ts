export { NIM, RETRY_DELAYS_MS } from './NIM';
export { nimLists } from './lists';
export { nimFsPlugin } from './fsPlugin';
export { relaySocketUrl, webSocketTransport, RELAY_PATH } from './transport';
export type * from './types';
