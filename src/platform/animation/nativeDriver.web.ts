// The web has no native animation driver: Animated runs every frame in JavaScript.
export const nativeDriver = false;
