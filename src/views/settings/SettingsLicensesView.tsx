import { useEffect, useState, type ReactElement } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { HVColors } from '../../constants/HVColors';
import { LicenseUtil, type License } from '../../utils/LicenseUtil';

export type SettingsLicencesViewArguments = Record<string, never>;

type Props = { args: SettingsLicencesViewArguments };

export function SettingsLicensesView(_props: Props): ReactElement {
  const [licenses, setLicenses] = useState<readonly License[]>([]);
  useEffect(() => {
    let live = true;
    void LicenseUtil.getLicenses().then((list) => live && setLicenses(list));
    return () => {
      live = false;
    };
  }, []);
  return (
    <FlatList
      style={styles.screen}
      testID="licenses"
      data={licenses}
      keyExtractor={(entry) => entry.packageName}
      initialNumToRender={12}
      renderItem={({ item }) => (
        <View style={styles.entry}>
          <Text style={styles.name}>
            {item.version
              ? `${item.packageName} (${item.version.replace(/\^/g, '')})`
              : item.packageName}
          </Text>
          {item.homepage !== undefined && <Text style={styles.url}>{item.homepage}</Text>}
          {item.repository !== undefined && <Text style={styles.url}>{item.repository}</Text>}
          <Text style={styles.text}>{item.licenseText}</Text>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: HVColors.black },
  entry: { padding: 16, gap: 4 },
  name: { color: HVColors.white, fontSize: 16, fontWeight: '700' },
  url: { color: HVColors.blue, fontSize: 13 },
  text: { color: HVColors.grey, fontSize: 12 },
});
