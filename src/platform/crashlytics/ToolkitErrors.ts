// Uncaught errors as React Native reports them: through its global handler,
// which keeps running after our listener (the red box in development).
export function onToolkitError(listener: (error: unknown) => void): void {
  const previous = ErrorUtils.getGlobalHandler();
  ErrorUtils.setGlobalHandler((error, isFatal) => {
    listener(error);
    previous(error, isFatal);
  });
}
