// App-wide singleton; its work arrives with the feature that needs it.
export class AppManager {
  private static _singleton: AppManager | undefined;
  private _initialized = false;

  private constructor() {}

  static get instance(): AppManager {
    return (AppManager._singleton ??= new AppManager());
  }

  get initialized(): boolean {
    return this._initialized;
  }

  async init(): Promise<void> {
    this._initialized = true;
  }
}
