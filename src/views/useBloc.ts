import { useEffect, useState } from 'react';

import type { HVBloc } from '@/blocs/HVBloc';

type ScreenBloc = Pick<HVBloc<object, { equals(other: unknown): boolean }>, 'listen' | 'close'> & {
  readonly state: unknown;
};

/**
 * The screen's bloc, made once: subscribed after mounting, handed its first event by `start`,
 * closed on unmounting. Answers the bloc, to add later events to, and its current state.
 */
export function useBloc<B extends ScreenBloc>(
  create: () => B,
  start?: (bloc: B) => void,
): { bloc: B; state: B['state'] } {
  const [bloc] = useState(create);
  const [state, setState] = useState<B['state']>(bloc.state);
  useEffect(() => {
    const stop = bloc.listen(setState);
    start?.(bloc);
    return () => {
      stop();
      void bloc.close();
    };
    // `start` runs once, for the bloc made on the first render.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);
  return { bloc, state };
}
