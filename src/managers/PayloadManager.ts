// App-wide singleton; its work arrives with the feature that needs it.
export class PayloadManager {
  private static _singleton: PayloadManager | undefined;
  private _initialized = false;

  private constructor() {}

  static get instance(): PayloadManager {
    return (PayloadManager._singleton ??= new PayloadManager());
  }

  get initialized(): boolean {
    return this._initialized;
  }

  async init(): Promise<void> {
    this._initialized = true;
  }
}
