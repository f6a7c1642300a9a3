import { Haptics, ImpactStyle } from '@capacitor/haptics';

type ImpactStrength = 'light' | 'medium' | 'heavy';

const STYLES: Record<ImpactStrength, ImpactStyle> = {
  light: ImpactStyle.Light,
  medium: ImpactStyle.Medium,
  heavy: ImpactStyle.Heavy,
};

/** One haptic impact of the device; a device without a vibrator gives no feedback. */
export async function hapticImpact(strength: ImpactStrength): Promise<void> {
  try {
    await Haptics.impact({ style: STYLES[strength] });
  } catch {
    // Nothing to feel on this device.
  }
}
