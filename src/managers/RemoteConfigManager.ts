// App-wide singleton; its work arrives with the feature that needs it.
export class RemoteConfigManager {
  private static _singleton: RemoteConfigManager | undefined;
  private _initialized = false;

  private constructor() {}

  static get instance(): RemoteConfigManager {
    return (RemoteConfigManager._singleton ??= new RemoteConfigManager());
  }

  get initialized(): boolean {
    return this._initialized;
  }

  async init(): Promise<void> {
    this._initialized = true;
  }
}
