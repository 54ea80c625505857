// Uncaught errors and unhandled rejections as the browser reports them.
export function onToolkitError(listener: (error: unknown) => void): void {
  window.addEventListener('error', (event) => listener(event.error ?? event.message));
  window.addEventListener('unhandledrejection', (event) => listener(event.reason));
}
