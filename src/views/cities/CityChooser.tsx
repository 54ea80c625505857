import { StyleSheet, View } from 'react-native';

import { MiscWidgets } from '@/widgets/feedback/MiscWidgets';

import { lazyScreen } from '@/views/lazyScreen';

// Most starts never show the chooser: its code is fetched when it is first opened.
const CitiesView = lazyScreen(() => import('./CitiesView').then((file) => file.CitiesView));

export const CityChooser = {
  /**
   * Shows the chooser as a sheet over the whole app; completes once it has closed. While its
   * code comes, the loader covers the whole dialog layer rather than a strip of it.
   */
  show: (): Promise<void> =>
    MiscWidgets.showDialog(
      (close) => (
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          <CitiesView args={{ askForLocation: true }} close={close} />
        </View>
      ),
      { dismissible: true },
    ),
};
