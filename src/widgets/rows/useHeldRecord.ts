import { useCallback, useEffect, useRef, useState } from 'react';

import type { CityModel } from '@/models/CityModel';
import { NotificationCenter } from '@/utils/NotificationCenter';

import { Haptics } from '@/platform/haptics/Haptics';

import { APIManager } from '@/managers/api/APIManager';
import { FavoritedAPI, type FavoriteErrorReport } from '@/managers/api/endpoints/FavoritedAPI';
import {
  FavoriteRecordKinds,
  type FavoriteKindName,
  type FavoriteRecords,
} from '@/managers/api/endpoints/FavoriteRecordKinds';

import { UserUtils } from '@/services/UserUtils';

import { HVSnackBar } from '@/widgets/feedback/HVSnackBar';
import type { HeartAnimationType } from '@/widgets/motion/HeartAnimationType';

type Favoritable = {
  [K in FavoriteKindName]: { readonly kind: K; readonly record: FavoriteRecords[K] };
}[FavoriteKindName];

/** The one record a row or card shows, with the kind that decides its heart and channel. */
export type HeldRecord = Favoritable | { readonly kind: 'city'; readonly record: CityModel };

/** A heart animation to play; `run` changes with every real flip, so each flip plays anew. */
export type HeartAnimation = { readonly type: HeartAnimationType; readonly run: number };

type State = {
  readonly given: HeldRecord | undefined;
  readonly held: HeldRecord | undefined;
  readonly animation: HeartAnimation | undefined;
};

const sameRecord = (a: HeldRecord | undefined, b: HeldRecord | undefined): boolean =>
  a === b ||
  (a !== undefined &&
    b !== undefined &&
    a.kind === b.kind &&
    (a.record === b.record || a.record.equals(b.record)));

// Each kind listens on its own channel and counts only records of its own type there.
function subscribe(
  kind: HeldRecord['kind'],
  owner: object,
  take: (held: Favoritable) => void,
): void {
  if (kind === 'city') return;
  const { channel, isRecord } = FavoriteRecordKinds[kind];
  NotificationCenter.subscribe(channel, owner, (record) => {
    // The kind's own test keeps the record of its own type.
    if (isRecord(record)) take({ kind, record } as Favoritable);
  });
}

// The favourites client reports a failed toggle through the app's error snack bar.
const reportError: FavoriteErrorReport = (message) => void HVSnackBar.showSnackbarError(message);

type Toggle = (
  record: Favoritable['record'],
  onChange: (record: Favoritable['record']) => void,
  onError: FavoriteErrorReport,
) => Promise<void>;

function sendToggle(held: Favoritable, onChange: (held: Favoritable) => void): Promise<void> {
  const api = new FavoritedAPI(APIManager.instance);
  // Each kind's toggle takes and hands back records of that kind alone.
  const toggle = api[FavoriteRecordKinds[held.kind].toggle] as Toggle;
  return toggle.call(
    api,
    held.record,
    (record) => onChange({ kind: held.kind, record } as Favoritable),
    reportError,
  );
}

/**
 * The record a row or card draws from and its heart: a held copy that follows the favourite
 * toggle and the kind's change channel. A parent that passes a record unequal to the one it
 * passed before (a refresh, the reload after a sign-in) replaces the copy; an equal one keeps
 * it, so optimistic and posted copies stay.
 */
export function useHeldRecord<H extends HeldRecord>(
  given: H | undefined,
): {
  held: H | undefined;
  animation: HeartAnimation | undefined;
  onHeartTap: () => Promise<void>;
  onAnimationComplete: () => void;
} {
  const [state, setState] = useState<State>(() => ({ given, held: given, animation: undefined }));
  let current = state;
  if (!sameRecord(state.given, given)) {
    current = { given, held: given, animation: state.animation };
    setState(current);
  }

  const mounted = useRef(false);
  const heldRef = useRef(current.held);
  useEffect(() => {
    heldRef.current = current.held;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const kind = current.held?.kind;
  useEffect(() => {
    if (kind === undefined) return undefined;
    const owner = {};
    subscribe(kind, owner, (posted) =>
      setState((previous) => {
        const held = previous.held;
        if (held?.kind !== posted.kind || held.record.identifier !== posted.record.identifier) {
          return previous;
        }
        heldRef.current = posted;
        return { ...previous, held: posted };
      }),
    );
    return () => NotificationCenter.unsubscribe(owner);
  }, [kind]);

  const toggle = useCallback(async (): Promise<void> => {
    const held = heldRef.current;
    if (held === undefined || held.kind === 'city') return;
    const was = held.record.isFavorite ?? false;
    await sendToggle(held, (changed) => {
      if (!mounted.current) return;
      heldRef.current = changed;
      const now = changed.record.isFavorite;
      const type =
        !was && now === true
          ? 'favorite'
          : was && now !== undefined && now !== true
            ? 'unfavorite'
            : undefined;
      setState((previous) => ({
        ...previous,
        held: changed,
        animation:
          type === undefined
            ? previous.animation
            : { type, run: (previous.animation?.run ?? 0) + 1 },
      }));
    });
  }, []);

  const onHeartTap = useCallback(async (): Promise<void> => {
    Haptics.selection();
    const user = new UserUtils();
    if (user.isLoggedIn()) await toggle();
    else await user.showSignInView(toggle);
  }, [toggle]);

  const onAnimationComplete = useCallback((): void => {
    if (!mounted.current) return;
    setState((previous) =>
      previous.animation === undefined ? previous : { ...previous, animation: undefined },
    );
  }, []);

  // Every copy the state takes is of the given record's kind.
  const held = current.held as H | undefined;
  return { held, animation: current.animation, onHeartTap, onAnimationComplete };
}
