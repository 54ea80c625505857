import { UserProvider } from '../../providers/UserProvider';
import { scriptedBackend, type ScriptedRoutes } from '../api/__fixtures__/ScriptedBackend';
import type { MemoryStores } from './MemoryAppManager';

export interface SignInTestBed {
  readonly routes: ScriptedRoutes;
  /** What the log printed, a line per call. */
  readonly printed: string[];
}

/**
 * A fresh start for a sign-in flow: empty stores and timeline, nobody signed in, a scripted
 * backend, the console captured, and each `UserProvider.login` written to the timeline.
 * The spies go with `jest.restoreAllMocks()`.
 */
export async function signInTestBed(
  stores: MemoryStores,
  timeline: string[],
): Promise<SignInTestBed> {
  stores.prefs.clear();
  stores.secure.clear();
  timeline.length = 0;
  const printed: string[] = [];
  for (const level of ['log', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      printed.push(args.map(String).join(' '));
    });
  }
  const routes = await scriptedBackend(timeline);
  await UserProvider.instance.setUserItem(undefined, { notify: false });
  const login = UserProvider.instance.login.bind(UserProvider.instance);
  jest
    .spyOn(UserProvider.instance, 'login')
    .mockImplementation(async (authToken, userIdentifier) => {
      timeline.push(`UserProvider.login ${userIdentifier}`);
      await login(authToken, userIdentifier);
    });
  return { routes, printed };
}
