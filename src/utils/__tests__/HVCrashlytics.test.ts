/*
 * Runs the crash reporting setup twice and checks that an uncaught error is still recorded once
 * and still reaches the handler installed before.
 */
import { HVCrashlytics } from '@/utils/HVCrashlytics';

import { Crashlytics } from '@/platform/crashlytics/Crashlytics';

test('setup enables reports and routes uncaught errors once, keeping the previous handler', async () => {
  const previous = jest.fn();
  // React Native's global ErrorUtils, not the app's class of the same name.
  ErrorUtils.setGlobalHandler(previous);
  const record = jest.spyOn(Crashlytics, 'recordError').mockImplementation(() => undefined);
  await new HVCrashlytics().setup();
  // A second wrapping of the handler would record the error twice.
  await new HVCrashlytics().setup();
  expect(Crashlytics.isCollectionEnabled).toBe(true);
  const error = new Error('render failed');
  ErrorUtils.getGlobalHandler()(error, true);
  expect(record).toHaveBeenCalledTimes(1);
  expect(record).toHaveBeenCalledWith(error, false);
  expect(previous).toHaveBeenCalledWith(error, true);
});
