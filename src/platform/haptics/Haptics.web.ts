import type { HapticsService } from './HapticsService';

// Short buzzes where the browser can vibrate (Android Chrome). Browsers refuse vibration
// before the user's first tap and warn in the console, and a snack bar may come first.
const vibrate = (milliseconds: number): void => {
  if (typeof navigator === 'undefined' || typeof navigator.vibrate !== 'function') return;
  if (navigator.userActivation && !navigator.userActivation.hasBeenActive) return;
  navigator.vibrate(milliseconds);
};

export const Haptics: HapticsService = {
  selection(): void {
    vibrate(10);
  },

  lightImpact(): void {
    vibrate(40);
  },
};
