// Tap feedback of the kit: a selection click for taps that change something, a light
// impact for snack bars. Feedback is a courtesy, so neither call waits or fails.
export interface HapticsService {
  selection(): void;
  lightImpact(): void;
}
