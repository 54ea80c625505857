// App-wide singleton; its work arrives with the feature that needs it.
export class AudioPlayerManager {
  private static _singleton: AudioPlayerManager | undefined;
  private _initialized = false;

  private constructor() {}

  static get instance(): AudioPlayerManager {
    return (AudioPlayerManager._singleton ??= new AudioPlayerManager());
  }

  get initialized(): boolean {
    return this._initialized;
  }

  async init(): Promise<void> {
    this._initialized = true;
  }
}
