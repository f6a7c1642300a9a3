import { makeCloudCall } from '../cloud_functions/cloud_functions';
import { runMove, type MoveResult } from './move_result';

/** Registers this device's messaging token for the member at `userPath`. */
export function registerDeviceToken(userPath: string, fcmToken: string): Promise<MoveResult> {
  return runMove(async () => {
    await makeCloudCall('addFcmToken', { userDocPath: userPath, fcmToken, deviceType: 'Android' });
  });
}

/** Takes this device's token off the member it was registered for (after a sign-out). */
export function unregisterDeviceToken(userPath: string, fcmToken: string): Promise<MoveResult> {
  return runMove(async () => {
    await makeCloudCall('removeFcmToken', { userDocPath: userPath, fcmToken });
  });
}
