/**
 * The data-layer services that every page's skeleton calls: analytics and the portrait
 * lock. They go through here so that the skeleton works before those services exist.
 */
type EventLogger = (name: string, params?: Record<string, unknown>) => unknown;
type OrientationLock = () => Promise<void>;

let logger: EventLogger = () => undefined;
let orientationLock: OrientationLock = async () => undefined;

export function setPageServices(services: {
  logFirebaseEvent?: EventLogger;
  lockOrientation?: OrientationLock;
}): void {
  if (services.logFirebaseEvent) logger = services.logFirebaseEvent;
  if (services.lockOrientation) orientationLock = services.lockOrientation;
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
