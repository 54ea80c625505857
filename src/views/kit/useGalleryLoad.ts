import { useEffect, useState } from 'react';

import type { APIResponse } from '@/managers/api/APIResponse';

export type GalleryLoad<T> =
  | { readonly state: 'loading' }
  | { readonly state: 'loaded'; readonly data: T }
  | { readonly state: 'failed'; readonly error: string };

// A gallery section's sample records, asked of the local backend once when it is shown.
export function useGalleryLoad<T>(load: () => Promise<APIResponse<T>>): GalleryLoad<T> {
  const [result, setResult] = useState<GalleryLoad<T>>({ state: 'loading' });
  useEffect(() => {
    let shown = true;
    void load().then(({ data, error }) => {
      if (!shown) return;
      setResult(
        error === undefined && data !== undefined
          ? { state: 'loaded', data }
          : { state: 'failed', error: error ?? 'No data' },
      );
    });
    return () => {
      shown = false;
    };
    // Loaded once: the section's loader is fixed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return result;
}
