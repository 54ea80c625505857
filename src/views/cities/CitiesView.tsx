import { useEffect, useState, type ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { APICitiesGroupedBloc } from '../../blocs/api/APICitiesGroupedBloc';
import { APICitiesGroupedGETEvent } from '../../blocs/api/APICitiesGroupedEvent';
import {
  APICitiesGroupedErrorState,
  APICitiesGroupedLoadedState,
  type APICitiesGroupedState,
} from '../../blocs/api/APICitiesGroupedState';
import { HVColors } from '../../constants/HVColors';
import { AppManager } from '../../managers/AppManager';
import type { CityModel } from '../../models/CityModel';
import { MoreCityModel } from '../../models/MoreCityModel';
import { MiscWidgets } from '../../widgets/MiscWidgets';

export type CitiesViewArguments = { askForLocation?: boolean };

// Nearby and popular cities asked of the backend.
const GROUP_LIMIT = 3;

type Props = { args: CitiesViewArguments; close: () => void };

// The city chooser: every city by name; choosing one makes it the app's city and closes.
export function CitiesView({ args, close }: Props): ReactElement {
  const [bloc] = useState(() => new APICitiesGroupedBloc());
  const [state, setState] = useState<APICitiesGroupedState>(bloc.state);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    const stop = bloc.listen(setState);
    bloc.add(new APICitiesGroupedGETEvent(args.askForLocation === true, GROUP_LIMIT));
    return () => {
      stop();
      void bloc.close();
    };
  }, [bloc, args.askForLocation]);

  const choose = async (city: CityModel): Promise<void> => {
    if (busy) return;
    setBusy(true);
    await AppManager.instance.changeCityItem(city);
    close();
  };

  return (
    <View style={styles.sheet} testID="cities">
      <View style={styles.bar}>
        <Pressable accessibilityRole="button" testID="cities.close" onPress={close}>
          <Text style={styles.close}>×</Text>
        </Pressable>
        <Text style={styles.title}>Cities</Text>
      </View>
      {state instanceof APICitiesGroupedLoadedState ? (
        <FlatList
          data={state.allItems}
          keyExtractor={(city, index) => `${city.identifier ?? 'city'}-${index}`}
          renderItem={({ item }) => (
            <Pressable
              accessibilityRole="button"
              disabled={busy}
              style={styles.row}
              testID={`cities.city.${item.identifier ?? ''}`}
              onPress={() => void choose(item)}
            >
              <Text style={styles.name}>{MoreCityModel.displayName(item)}</Text>
            </Pressable>
          )}
        />
      ) : (
        <Text style={styles.status} testID="cities.status">
          {state instanceof APICitiesGroupedErrorState ? state.message : 'Loading…'}
        </Text>
      )}
    </View>
  );
}

// Shows the chooser as a sheet over the whole app; completes once it has closed.
CitiesView.show = (): Promise<void> =>
  MiscWidgets.showDialog((close) => <CitiesView args={{ askForLocation: true }} close={close} />, {
    dismissible: true,
  });

const styles = StyleSheet.create({
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    maxHeight: '80%',
    width: '100%',
    backgroundColor: HVColors.black,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingBottom: 16,
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    padding: 16,
    backgroundColor: HVColors.navy,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  close: { color: HVColors.white, fontSize: 24 },
  title: { color: HVColors.white, fontSize: 18, fontWeight: '600' },
  row: { paddingHorizontal: 16, paddingVertical: 14, backgroundColor: HVColors.navy },
  name: { color: HVColors.white, fontSize: 16 },
  status: { color: HVColors.grey, fontSize: 16, padding: 16 },
});
