import type { HapticsService } from '@/platform/haptics/HapticsService';

// Under Jest every call is recorded, so tests can expect the feedback of a tap.
export const Haptics: { [K in keyof HapticsService]: jest.Mock<void, []> } = {
  selection: jest.fn(),
  lightImpact: jest.fn(),
};
