// The `type` of each JSON message on the one WebSocket between the app and the
// local cloud.

/** App → cloud: listen to one document (`{ id, path, token? }`). */
export const DOCUMENTS_LISTEN = 'documents.listen';
/** App → cloud: stop the listener `{ id }`. */
export const DOCUMENTS_UNLISTEN = 'documents.unlisten';
/** Cloud → app: the current state of a listened document (`{ id, document }`). */
export const DOCUMENTS_SNAPSHOT = 'documents.snapshot';
/** Cloud → app: a listener failed (`{ id, error }`) and is gone. */
export const DOCUMENTS_ERROR = 'documents.error';
/** App → cloud: this installation's push token (`{ token }`). */
export const PUSH_REGISTER = 'push.register';
/** Cloud → app: a push message (`{ messageId, data }`). */
export const PUSH_MESSAGE = 'push.message';
/** Cloud → app: a message that could not be handled (`{ error }`). */
export const SOCKET_ERROR = 'error';
