import type { PaginationModel } from '@/models/PaginationModel';

// What every resource client method answers: `error` is set exactly when the
// request failed; otherwise `data` (and `pagination` for paged lists) hold the result.
export interface APIResponse<T = undefined> {
  readonly data?: T;
  readonly error?: string;
  readonly message?: string;
  readonly pagination?: PaginationModel;
}
