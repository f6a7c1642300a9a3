import { ObservableValue, type ReadonlyObservableValue } from '../observable_value';

/**
 * The services from above the kit that it calls: analytics, the portrait lock, the file
 * uploader and the signed-in member. The app hands them over at start-up, so the kit
 * imports nothing of the data layer and works before those services exist.
 */
type EventLogger = (name: string, params?: Record<string, unknown>) => unknown;
type OrientationLock = () => Promise<void>;
/** Stores the bytes under the path; the download URL, or undefined when it did not succeed. */
type Uploader = (path: string, bytes: Uint8Array) => Promise<string | undefined>;

/** What the kit reads of the signed-in member. */
export interface KitMember {
  /** The identity's uid, or "" while nobody is signed in. */
  readonly uid: string;
  readonly loggedIn: boolean;
  /** The member's record once it has arrived. */
  readonly document?: { readonly reference: { readonly id: string }; readonly admin: boolean };
}

let logger: EventLogger = () => undefined;
let orientationLock: OrientationLock = async () => undefined;
let uploader: Uploader = () => Promise.reject(new Error('No uploader handed to the kit'));
let member: ReadonlyObservableValue<KitMember> = new ObservableValue<KitMember>({
  uid: '',
  loggedIn: false,
});

export function setPageServices(services: {
  logFirebaseEvent?: EventLogger;
  lockOrientation?: OrientationLock;
  uploadData?: Uploader;
  currentMember?: ReadonlyObservableValue<KitMember>;
}): void {
  if (services.logFirebaseEvent) logger = services.logFirebaseEvent;
  if (services.lockOrientation) orientationLock = services.lockOrientation;
  if (services.uploadData) uploader = services.uploadData;
  if (services.currentMember) member = services.currentMember;
}

export function logPageEvent(name: string, params?: Record<string, unknown>): void {
  try {
    void Promise.resolve(logger(name, params)).catch((error: unknown) => console.log(error));
  } catch (error) {
    console.log(error);
  }
}

export function lockPortrait(): Promise<void> {
  return orientationLock();
}

export function uploadFile(path: string, bytes: Uint8Array): Promise<string | undefined> {
  return uploader(path, bytes);
}

/** The signed-in member as the app keeps it. */
export function currentMember(): ReadonlyObservableValue<KitMember> {
  return member;
}
