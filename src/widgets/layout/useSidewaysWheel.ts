import type { RefObject } from 'react';
import type { ScrollView } from 'react-native';

// Devices scroll a sideways strip with the finger; only the web's mouse wheel needs turning.
export function useSidewaysWheel(_strip: RefObject<ScrollView | null>): void {}
