// What every module of the local cloud is given: its settings, its log, its
// data folder, the app's socket connections, the document database and the
// identity of a caller.
import type { FastifyBaseLogger } from 'fastify';

import type { DataFolder } from './dataFolder';
import type { DocumentDatabase } from './documents/database';

export interface Settings {
  host: string;
  port: number;
  /** Where the data lives across restarts. */
  dataDir: string;
  /** The app's web build, served at "/" (none: APIs only). */
  webDir: string | null;
  /** Secret that signs ID tokens; generated into the data folder when not set. */
  tokenSecret: string | null;
  /** The address apps reach this cloud by (another name than a loopback one), e.g. "http://192.168.1.5:8090". */
  publicUrl: string | null;
}

/** A signed-in customer, proven by a valid ID token. */
export interface Caller {
  uid: string;
  phoneNumber: string | null;
}

export type SocketMessage = { type: string } & Record<string, unknown>;

/** One open app connection on the WebSocket endpoint. */
export interface SocketClient {
  readonly id: string;
  send(message: SocketMessage): void;
}

export interface SocketHub {
  /** Handles the client messages of one type. */
  on(type: string, handler: (client: SocketClient, message: SocketMessage) => void): void;
  onClose(handler: (client: SocketClient) => void): void;
}

export interface CloudContext {
  settings: Settings;
  log: FastifyBaseLogger;
  data: DataFolder;
  sockets: SocketHub;
  /** The document database itself: server-side modules read and write here, past the access rules. */
  documents: DocumentDatabase;
  /** The address apps reach this cloud by, for the URLs it gives out; no trailing "/". */
  publicUrl(): string;
  /** The caller proven by an "Authorization: Bearer <ID token>" header or a bare token; null when none or invalid. */
  identify(authorization: string | undefined | null): Promise<Caller | null>;
}
