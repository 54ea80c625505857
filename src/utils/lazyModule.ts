/**
 * Loads a module on first use instead of at start-up: the web export puts whatever only an
 * `import()` reaches into a file of its own. Every caller shares the one load; a failed load
 * (a dropped connection) is forgotten, so the next use tries again.
 *
 *   const loadLottie = lazyModule(() => import('lottie-web/build/player/lottie_light_canvas'));
 *   const { default: lottie } = await loadLottie();
 */
export function lazyModule<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () =>
    (loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    }));
}
