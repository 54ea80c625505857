import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { HVString } from '@/extensions/HVString';
import type { PaginationModel } from '@/models/PaginationModel';
import { HVLogger } from '@/utils/HVLogger';

import type { APICancelToken } from '@/managers/api/APIManager';
import type { APIResponse } from '@/managers/api/APIResponse';

import { UserUtils } from '@/services/UserUtils';

/** What a city list plugs into the frame: its request and how it holds the rows. */
export type CityListSource<T> = {
  readonly name: string;
  fetch(page: number, cancelToken: APICancelToken): Promise<APIResponse<T[]>>;
  cancel(cancelToken: APICancelToken): void;
  /** Page 1 starts over. */
  clear(): void;
  append(items: readonly T[]): void;
};

export type CityListBody = 'error' | 'pulled' | 'loader' | 'list' | 'empty';

export const PAGE_SIZE = 30;
const PAGING_DELAY_MS = 100;
const PAGING_FRACTION = 0.4;

export const CityListFrame = {
  /** Whether a scroll to `offset` of `maxExtent` asks for the next page. */
  shouldPage({
    offset,
    maxExtent,
    loading,
    pagination,
  }: {
    offset: number;
    maxExtent: number;
    loading: boolean;
    pagination: PaginationModel | undefined;
  }): boolean {
    if (loading || offset < PAGING_FRACTION * maxExtent) return false;
    return pagination === undefined || (pagination.pageNumber ?? 0) < (pagination.pageCount ?? 0);
  },

  /**
   * The main area, first case that holds. A network error always shows with its retry; any
   * other failure shows only while nothing is loaded, so it is never an endless loader.
   */
  body({
    error,
    pulled,
    hasRows,
    pagination,
  }: {
    error: string | undefined;
    pulled: boolean;
    hasRows: boolean;
    pagination: PaginationModel | undefined;
  }): CityListBody {
    if (error && (HVString.isNetworkError(error) || (!hasRows && pagination === undefined))) {
      return 'error';
    }
    if (pulled) return 'pulled';
    if (hasRows) return 'list';
    return pagination === undefined ? 'loader' : 'empty';
  },
};

type FrameState = {
  loading: boolean;
  pulled: boolean;
  error: string | undefined;
  pagination: PaginationModel | undefined;
};

// The paged loading of a city list: one load at a time with its own cancel token (an answer
// counts only while its token stands), the next page once 40 % of the list is scrolled, and
// the sign-in road of the Favorites button.
export function useCityListFrame<T>(source: CityListSource<T>) {
  const sourceRef = useRef(source);
  useLayoutEffect(() => {
    sourceRef.current = source;
  });
  const shown = useRef(true);
  const token = useRef<APICancelToken | undefined>(undefined);
  const pagingTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const userChangeEnabled = useRef(true);
  const [state, setState] = useState<FrameState>({
    loading: false,
    pulled: false,
    error: undefined,
    pagination: undefined,
  });
  const stateRef = useRef(state);
  const update = useCallback((change: Partial<FrameState>) => {
    stateRef.current = { ...stateRef.current, ...change };
    if (shown.current) setState(stateRef.current);
  }, []);

  const load = useCallback(
    async (page: number, pulled = false): Promise<void> => {
      const list = sourceRef.current;
      update({ loading: true, pulled });
      if (page === 1) {
        list.clear();
        update({ pagination: undefined });
      }
      if (token.current) list.cancel(token.current);
      const own = new AbortController();
      token.current = own;
      update({ error: undefined });
      const response = await list.fetch(page, own);
      if (!own.signal.aborted && shown.current) {
        list.append(response.data ?? []);
        const pagination = response.pagination;
        HVLogger.debugLog(
          `Pagination: objectCount: ${pagination?.objectCount}, pageCount: ${pagination?.pageCount}, ` +
            `pageNumber: ${pagination?.pageNumber}, pageSize: ${pagination?.pageSize}`,
        );
        update({ error: response.error, pagination });
      }
      if (token.current === own) {
        token.current = undefined;
        update({ loading: false, pulled: false });
      }
    },
    [update],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
      const { loading, pagination } = stateRef.current;
      const maxExtent = Math.max(0, contentSize.height - layoutMeasurement.height);
      if (
        !shown.current ||
        !CityListFrame.shouldPage({ offset: contentOffset.y, maxExtent, loading, pagination })
      ) {
        return;
      }
      clearTimeout(pagingTimer.current);
      update({ loading: true });
      pagingTimer.current = setTimeout(() => {
        if (shown.current) void load((stateRef.current.pagination?.pageNumber ?? 0) + 1);
      }, PAGING_DELAY_MS);
    },
    [load, update],
  );

  // Signed out, the Favorites button asks for a sign-in first; user changes are ignored while
  // the sheet is open and heard again once it has gone, however it closed. The sign-in's own
  // user change is delivered a task after it was posted, which may be after the sheet closed,
  // so hearing them again waits one task more: `afterSignIn` alone reloads the list.
  const signInForFavorites = useCallback(async (afterSignIn: () => void): Promise<void> => {
    userChangeEnabled.current = false;
    try {
      await new UserUtils().showSignInView(() => {
        if (shown.current) afterSignIn();
      });
    } finally {
      setTimeout(() => {
        userChangeEnabled.current = true;
      }, 0);
    }
  }, []);

  useEffect(
    () => () => {
      shown.current = false;
      clearTimeout(pagingTimer.current);
      if (token.current && !token.current.signal.aborted) token.current.abort('Widget disposed');
    },
    [],
  );

  const isShown = useCallback(() => shown.current, []);
  const hearsUserChanges = useCallback(() => userChangeEnabled.current, []);

  return { state, load, onScroll, isShown, hearsUserChanges, signInForFavorites };
}
