import { useEffect, useLayoutEffect, useReducer, useState } from 'react';

import type { ScreenController } from './ScreenController';

type Options = {
  /**
   * Starts it in the commit rather than after the paint, so its first request leaves a frame
   * sooner. Fixed for the component's life.
   */
  startInCommit?: boolean;
};

/** The screen's controller, made once, started after mounting and disposed on unmounting. */
export function useScreenController<C extends ScreenController>(
  create: () => C,
  { startInCommit = false }: Options = {},
): C {
  const [controller] = useState(create);
  const [useStartEffect] = useState(() => (startInCommit ? useLayoutEffect : useEffect));
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  useStartEffect(() => {
    const stop = controller.listen(rebuild);
    void controller.start();
    return () => {
      stop();
      controller.dispose();
    };
  }, [controller]);
  return controller;
}
