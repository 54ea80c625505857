// App-wide singleton; its work arrives with the feature that needs it.
export class LottieManager {
  private static _singleton: LottieManager | undefined;
  private _initialized = false;

  private constructor() {}

  static get instance(): LottieManager {
    return (LottieManager._singleton ??= new LottieManager());
  }

  get initialized(): boolean {
    return this._initialized;
  }

  async init(): Promise<void> {
    this._initialized = true;
  }
}
