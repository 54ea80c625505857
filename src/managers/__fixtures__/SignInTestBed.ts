import { UserModel } from '@/models/UserModel';

import {
  fail,
  ok,
  scriptedBackend,
  type ScriptedRoutes,
} from '@/managers/api/__fixtures__/ScriptedBackend';

import { UserProvider } from '@/providers/UserProvider';

import type { MemoryStores } from './MemoryAppManager';

export const AUTH_TOKEN = 'auth-token-secret';
/** The backend's answers to a sign-in: user 7 signed in, that user's record, nobody known. */
export const signedIn = ok({ auth_token: AUTH_TOKEN, user_id: 7 });
export const annRecord = { id: 7, email: 'ann@example.com', first_name: 'Ann', last_name: 'Lee' };
export const unknownUser = fail(404, 'user_does_not_exist', 'User does not exist');

/** Signed in as `record` of user 7: the stored token and identifier, and the provider holding it. */
export async function signInAs(stores: MemoryStores, record: object): Promise<void> {
  stores.secure.set('f_auth_token', AUTH_TOKEN);
  stores.prefs.set('f_user_identifier', 7);
  await UserProvider.instance.setUserItem(UserModel.fromJson(record), { notify: false });
}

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

/**
 * A fresh bed before each test of the file, its spies restored after each; the answer's fields
 * are the running test's.
 */
export function signInTestBedEach(stores: MemoryStores, timeline: string[]): SignInTestBed {
  let bed: SignInTestBed | undefined;
  beforeEach(async () => {
    bed = await signInTestBed(stores, timeline);
  });
  afterEach(() => jest.restoreAllMocks());
  const current = (): SignInTestBed => {
    if (bed === undefined) throw new Error('The sign-in bed is read outside a test');
    return bed;
  };
  return {
    get routes() {
      return current().routes;
    },
    get printed() {
      return current().printed;
    },
  };
}
