import { Crashlytics } from '@/platform/crashlytics/Crashlytics';
import { onToolkitError } from '@/platform/crashlytics/ToolkitErrors';

let routed = false;

export class HVCrashlytics {
  /** Switches crash reports on and sends every uncaught error there, as non-fatal. */
  async setup(): Promise<void> {
    await Crashlytics.setCollectionEnabled(true);
    if (routed) return;
    routed = true;
    onToolkitError((error) => Crashlytics.recordError(error, false));
  }
}
