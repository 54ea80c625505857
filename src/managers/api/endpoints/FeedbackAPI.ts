/*
 * Posts a feedback message to the backend as a queued request; when the caller gives none, the
 * body carries an explicit null instead of undefined.
 */
import { APIResource } from '@/managers/api/APIResource';
import type { APIResponse } from '@/managers/api/APIResponse';

export class FeedbackAPI extends APIResource {
  feedbackPOST(message?: string): Promise<APIResponse> {
    return this.request(
      () => ({
        method: 'post',
        url: `${FeedbackAPI.path('/v2.1', 'feedback')}/`,
        body: { message: message ?? null },
        queued: true,
      }),
      (answer) => APIResource.withMessage(answer),
    );
  }
}
