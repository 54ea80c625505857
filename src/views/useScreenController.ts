import { useEffect, useReducer, useState } from 'react';

import type { ScreenController } from './ScreenController';

/** The screen's controller, made once, started after mounting and disposed on unmounting. */
export function useScreenController<C extends ScreenController>(create: () => C): C {
  const [controller] = useState(create);
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    const stop = controller.listen(rebuild);
    void controller.start();
    return () => {
      stop();
      controller.dispose();
    };
  }, [controller]);
  return controller;
}
