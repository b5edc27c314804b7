// The app's one handle on each cloud service. Which adapters stand behind the
// handles is decided once at start (`installCloud`); until then a call fails loudly.
import type { Accounts } from './accounts';
import type { Analytics } from './analytics';
import type { CrashReports } from './crashReports';
import type { DocumentStore } from './documents';
import type { Files } from './files';
import type { Messaging } from './messaging';
import type { Payments } from './payments';
import type { Places } from './places';
import type { SearchIndex } from './searchIndex';

export interface CloudServices {
  accounts: Accounts;
  documents: DocumentStore;
  files: Files;
  messaging: Messaging;
  analytics: Analytics;
  crashReports: CrashReports;
  /** Optional so that installs that never search need not provide it. */
  searchIndex?: SearchIndex;
  /** Optional so that installs that never pay need not provide it. */
  payments?: Payments;
  /** Optional so that installs that never look up addresses need not provide it. */
  places?: Places;
}

let installed: CloudServices | null = null;

export function installCloud(services: CloudServices): void {
  installed = services;
}

export function isCloudInstalled(): boolean {
  return installed !== null;
}

function current(): CloudServices {
  if (!installed) throw new Error('Cloud services used before installCloud()');
  return installed;
}

// Each member function bound once per installed service, so that it keeps one
// identity across reads (a component read from a handle is not a new one each render).
const boundMembers = new WeakMap<object, Map<PropertyKey, unknown>>();

function boundMember(service: object, member: PropertyKey, value: { bind(self: object): unknown }) {
  let members = boundMembers.get(service);
  if (!members) boundMembers.set(service, (members = new Map()));
  if (!members.has(member)) members.set(member, value.bind(service));
  return members.get(member);
}

/** A stable object that forwards every member to the service installed at call time. */
function forward<K extends keyof CloudServices>(key: K): NonNullable<CloudServices[K]> {
  return new Proxy({} as NonNullable<CloudServices[K]>, {
    get(_target, member) {
      const service: object | undefined = current()[key];
      if (!service) throw new Error(`Cloud service "${key}" is not installed`);
      const value: unknown = Reflect.get(service, member);
      return typeof value === 'function' ? boundMember(service, member, value) : value;
    },
  });
}

export const firebaseAuth = forward('accounts');
export const firebaseFirestore = forward('documents');
export const firebaseStorage = forward('files');
export const messaging = forward('messaging');
export const analytics = forward('analytics');
export const crashlytics = forward('crashReports');
export const searchIndex = forward('searchIndex');
export const payments = forward('payments');
export const places = forward('places');
