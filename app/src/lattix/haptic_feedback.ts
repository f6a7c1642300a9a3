import { Haptics, ImpactStyle } from '@capacitor/haptics';

const STYLES = { light: ImpactStyle.Light, medium: ImpactStyle.Medium, heavy: ImpactStyle.Heavy };

/**
 * One impact of the device's haptic engine. A device without one (a desktop browser) is
 * not a failure of the action that asked: the miss is printed and the action goes on.
 */
export async function hapticImpact(weight: keyof typeof STYLES): Promise<void> {
  try {
    await Haptics.impact({ style: STYLES[weight] });
  } catch (error) {
    console.log(error);
  }
}
