/*
 * Lists the third-party packages with their versions, links and licence texts. The list starts
 * empty, is loaded once after mounting and then fills a virtualised list, since the texts can be
 * long. A package's optional links are left out when undefined.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { HVColors } from '@/constants/AppTheme';
import { HVScrollPhysics } from '@/extensions/HVScrollPhysics';
import { LicenseUtil, type License } from '@/utils/LicenseUtil';
import { useBottomSafeAreaPadding } from '@/utils/useBottomSafeAreaPadding';

import type { SettingsLicencesViewArguments } from '@/navigation/ScreenArguments';

import { HVAppBar } from '@/widgets/layout/HVAppBar';
import { HVScaffold } from '@/widgets/layout/HVScaffold';

type Props = { args: SettingsLicencesViewArguments };

export function SettingsLicensesView(_props: Props): ReactElement {
  const [licenses, setLicenses] = useState<readonly License[]>([]);
  const bottomPadding = useBottomSafeAreaPadding();
  useEffect(() => {
    // The cleanup flips this flag, so a list that arrives after unmounting is dropped instead of
    // being put into state.
    let live = true;
    void LicenseUtil.getLicenses().then((list) => live && setLicenses(list));
    return () => {
      live = false;
    };
  }, []);
  // The package name is the list key, so it has to be unique among the entries. Carets are
  // stripped from versions: 'pkg' with '^1.2.3' reads 'pkg (1.2.3)'. A missing or empty version
  // leaves the bare name, without brackets.
  return (
    <HVScaffold
      showGradient={false}
      appBar={<HVAppBar titleText="Third-Party Licenses" />}
      body={
        <FlatList
          {...HVScrollPhysics.deviceScrollPhysics()}
          style={styles.screen}
          contentContainerStyle={[styles.content, { paddingBottom: 16 + bottomPadding }]}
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
      }
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: HVColors.black },
  content: { paddingHorizontal: 16, paddingTop: 16 },
  entry: { paddingBottom: 24, gap: 16 },
  name: { color: HVColors.white, fontSize: 16, fontWeight: '700' },
  url: { color: HVColors.white, fontSize: 13 },
  text: { color: HVColors.grey, fontSize: 12 },
});
