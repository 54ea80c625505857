// A navigation target from a push message, a deep link or the mini player.
// Unlike the backend records it has no JSON form and no value equality: two
// payloads are the same only when they are the same object.

export interface PayloadModelFields {
  readonly body?: string;
  readonly rawPayload: { readonly [key: string]: unknown };
  readonly identifier: number;
  readonly isForeground: boolean;
  readonly title?: string;
  readonly type: string;
}

/** Called without arguments, gives a new payload with the source's values. */
export type PayloadModelCopyProxy = () => PayloadModel;

export class PayloadModel implements PayloadModelFields {
  readonly body?: string;
  readonly rawPayload: { readonly [key: string]: unknown };
  readonly identifier: number;
  readonly isForeground: boolean;
  readonly title?: string;
  readonly type: string;

  constructor(fields: PayloadModelFields) {
    this.body = fields.body;
    this.rawPayload = Object.isFrozen(fields.rawPayload)
      ? fields.rawPayload
      : Object.freeze({ ...fields.rawPayload });
    this.identifier = fields.identifier;
    this.isForeground = fields.isForeground;
    this.title = fields.title;
    this.type = fields.type;
    Object.freeze(this);
  }

  get copyWith(): PayloadModelCopyProxy {
    return () => new PayloadModel(this);
  }
}
