/** Devices kept per member; registering one more forgets the one registered longest ago. */
export const MAX_DEVICES_PER_MEMBER = 10;
const MAX_TOKEN_LENGTH = 4096;
/** users/<id>, with an id both stores take (not . or .., not __…__). */
const USERS_DOC_PATH = /^users\/(?!\.\.?$)(?!__.*__$)[^/]{1,128}$/;

const NOT_A_MAP = 'The request must be a map.';

/** What `addFcmToken` takes. */
interface DeviceRegistration {
  userDocPath: string;
  fcmToken: string;
  deviceType: string;
}

/** What `removeFcmToken` takes. */
type DeviceRemoval = Omit<DeviceRegistration, 'deviceType'>;

function textProblem(value: unknown, key: string, maxLength: number): string | undefined {
  if (typeof value === 'string' && value !== '' && value.length <= maxLength) return undefined;
  return `"${key}" must be a text of 1 to ${maxLength} characters.`;
}

function mapOf(data: unknown): Record<string, unknown> | undefined {
  return data !== null && typeof data === 'object' && !Array.isArray(data)
    ? (data as Record<string, unknown>)
    : undefined;
}

/** Reads a device registration: the request, or the text of what is wrong with it. */
export function readDeviceRegistration(data: unknown): DeviceRegistration | string {
  const map = mapOf(data);
  if (!map) return NOT_A_MAP;
  const { userDocPath, fcmToken, deviceType } = map;
  return (
    textProblem(userDocPath, 'userDocPath', 200) ??
    textProblem(fcmToken, 'fcmToken', MAX_TOKEN_LENGTH) ??
    textProblem(deviceType, 'deviceType', 40) ?? {
      userDocPath: userDocPath as string,
      fcmToken: fcmToken as string,
      deviceType: deviceType as string,
    }
  );
}

/** Reads a device removal: the request, or the text of what is wrong with it. */
export function readDeviceRemoval(data: unknown): DeviceRemoval | string {
  const map = mapOf(data);
  if (!map) return NOT_A_MAP;
  const { userDocPath, fcmToken } = map;
  if (typeof userDocPath !== 'string' || !USERS_DOC_PATH.test(userDocPath)) {
    return '"userDocPath" must be the path of a users document.';
  }
  return (
    textProblem(fcmToken, 'fcmToken', MAX_TOKEN_LENGTH) ?? {
      userDocPath,
      fcmToken: fcmToken as string,
    }
  );
}
