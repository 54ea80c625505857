// Every HTTP client the app makes is created after `install`, under the platform's standard
// certificate validation. React Native and the browser offer no hook to relax it, so there is
// nothing to replace: installing records that the app's clients come through here.
export class HVHttpOverrides {
  private static _installed = false;

  private constructor() {}

  static install(): void {
    HVHttpOverrides._installed = true;
  }

  static get installed(): boolean {
    return HVHttpOverrides._installed;
  }
}
