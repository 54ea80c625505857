import { ErrorUtils } from '@/utils/ErrorUtils';
import { unknownErrorText } from '@/utils/HVErrors';

import type { APIResponse } from '@/managers/api/APIResponse';

// The error states' texts.
export const BlocErrors = {
  /** The failure's user text. */
  text(error: unknown): string {
    return ErrorUtils.errorMessage(error) ?? unknownErrorText;
  },

  /** A failed response's text; a success that carried no record counts as unknown. */
  responseText(response: APIResponse<unknown>): string {
    return response.error ?? unknownErrorText;
  },
};
