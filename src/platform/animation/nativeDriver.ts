// Transforms and opacity run on the UI thread where the platform offers it.
export const nativeDriver = true;
