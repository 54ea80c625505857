import {
  createContext,
  lazy,
  Suspense,
  useContext,
  useEffect,
  useState,
  type ComponentType,
  type LazyExoticComponent,
  type ReactElement,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { HVColors } from '@/constants/AppTheme';
import { HVLogger } from '@/utils/HVLogger';
import { lazyModule } from '@/utils/lazyModule';

import { MiscWidgets } from '@/widgets/feedback/MiscWidgets';

const RetryLoad = createContext<() => void>(() => undefined);

function LoadFailed(): ReactElement {
  return <View style={styles.screen}>{MiscWidgets.showError(useContext(RetryLoad))}</View>;
}

/**
 * A screen whose code is fetched when it is first opened: the web export puts what only an
 * `import()` reaches into a file of its own, so a start pays only for the screens it shows.
 * The loader shows until the file has come; a file that cannot be fetched shows the network
 * error, whose "Try Again" fetches it anew.
 *
 *   lazyScreen(() => import('@/views/events/EventView').then((file) => file.EventView))
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): (props: P) => ReactElement {
  const loadScreen = lazyModule(load);
  const create = (): LazyExoticComponent<ComponentType<P>> =>
    lazy(async () => {
      try {
        return { default: await loadScreen() };
      } catch (error) {
        HVLogger.errorLog('[lazyScreen] Could not load the screen: ', error);
        return { default: LoadFailed };
      }
    });
  let current = create();

  return function LazyScreen(props: P): ReactElement {
    const [Screen, setScreen] = useState(() => current);
    // React retries a suspended screen at its lowest priority, which animations running in
    // JavaScript elsewhere on the page can hold off for good: a plain update once the file has
    // come shows it regardless.
    const [, setLoaded] = useState(false);
    useEffect(() => {
      let shown = true;
      loadScreen().then(
        () => shown && setLoaded(true),
        () => undefined,
      );
      return () => {
        shown = false;
      };
    }, []);
    const retry = (): void => {
      current = create();
      setScreen(() => current);
    };
    return (
      <RetryLoad.Provider value={retry}>
        <Suspense fallback={<View style={styles.screen}>{MiscWidgets.activityLoader()}</View>}>
          <Screen {...props} />
        </Suspense>
      </RetryLoad.Provider>
    );
  };
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: HVColors.black,
  },
});
