/*
 * Keeps the feedback text as it is typed and posts it on request. Each edit is stored and followed
 * by a rebuild, so the view reads the text back from here. A send raises the sending flag, posts
 * the stored text and reports the result in a snack bar.
 */
import { APIManager } from '@/managers/api/APIManager';
import { FeedbackAPI } from '@/managers/api/endpoints/FeedbackAPI';

import { HVSnackBar } from '@/widgets/feedback/HVSnackBar';

import { FormScreenController } from '@/views/FormScreenController';

/** The feedback screen's message and its sending; `close` runs once the backend has it. */
export class SettingsFeedbackController extends FormScreenController {
  private _message = '';

  constructor(
    private readonly _close: (() => void) | undefined,
    private readonly _feedback: Pick<FeedbackAPI, 'feedbackPOST'> = new FeedbackAPI(
      APIManager.instance,
    ),
  ) {
    super();
  }

  get message(): string {
    return this._message;
  }

  setMessage(message: string): void {
    this._message = message;
    this.rebuild();
  }

  send(): Promise<void> {
    return this.submit(async () => {
      this.setSending(true);
      const response = await this._feedback.feedbackPOST(this._message);
      // A screen gone during the request gets no snack bar and no `close` call.
      if (!this.shown) return;
      this.setSending(false);
      if (response.error !== undefined) {
        void HVSnackBar.showSnackbarError(response.error);
        return;
      }
      const text = response.message;
      void HVSnackBar.showSnackbarSuccess(
        text !== undefined && text !== '' ? text : 'Feedback sent!',
      );
      this._close?.();
    });
  }
}
