/*
 * Starts each feedback without waiting for it; a rejection goes to the debug log.
 */
import * as ExpoHaptics from 'expo-haptics';

import { HVLogger } from '@/utils/HVLogger';

import type { HapticsService } from './HapticsService';

/**
 * Both calls need this handler, since a dropped promise that rejects would otherwise go unhandled.
 */
const noted = (error: unknown): void => HVLogger.debugLog('[Haptics] No feedback: ', error);

export const Haptics: HapticsService = {
  selection(): void {
    ExpoHaptics.selectionAsync().catch(noted);
  },

  lightImpact(): void {
    ExpoHaptics.impactAsync(ExpoHaptics.ImpactFeedbackStyle.Light).catch(noted);
  },
};
