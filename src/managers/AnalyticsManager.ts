// App-wide singleton; its work arrives with the feature that needs it.
export class AnalyticsManager {
  private static _singleton: AnalyticsManager | undefined;
  private _initialized = false;

  private constructor() {}

  static get instance(): AnalyticsManager {
    return (AnalyticsManager._singleton ??= new AnalyticsManager());
  }

  get initialized(): boolean {
    return this._initialized;
  }

  async init(): Promise<void> {
    this._initialized = true;
  }
}
