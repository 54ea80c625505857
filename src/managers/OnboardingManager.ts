// App-wide singleton; its work arrives with the feature that needs it.
export class OnboardingManager {
  private static _singleton: OnboardingManager | undefined;
  private _initialized = false;

  private constructor() {}

  static get instance(): OnboardingManager {
    return (OnboardingManager._singleton ??= new OnboardingManager());
  }

  get initialized(): boolean {
    return this._initialized;
  }

  async init(): Promise<void> {
    this._initialized = true;
  }
}
