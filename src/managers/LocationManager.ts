// App-wide singleton; its work arrives with the feature that needs it.
export class LocationManager {
  private static _singleton: LocationManager | undefined;
  private _initialized = false;

  private constructor() {}

  static get instance(): LocationManager {
    return (LocationManager._singleton ??= new LocationManager());
  }

  get initialized(): boolean {
    return this._initialized;
  }

  async init(): Promise<void> {
    this._initialized = true;
  }
}
