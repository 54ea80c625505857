/*
 * Lets the user pick a country from a searchable list in a dialog and hands the choice back as a
 * promise. `show` opens the dialog and waits for it to close; `Chooser` loads the countries,
 * filters them by the typed text and reports the pressed row. The choice travels through a local
 * variable in `show`, since the dialog's own promise is only awaited for its end.
 */
import { useEffect, useMemo, useState, type ReactElement } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { HVColors, HVTextStyle } from '@/constants/AppTheme';
import { HVScrollPhysics } from '@/extensions/HVScrollPhysics';
import { HVLogger } from '@/utils/HVLogger';

import { showDialog } from '@/widgets/feedback/DialogHost';
import { Ionicons } from '@/widgets/media/Ionicons';

import { HVCountryFlags, type HVCountryFlag } from './HVCountryFlags';
import { HVFlagPicture } from './HVFlagPicture';

function Chooser({ onChoose }: { onChoose: (country: HVCountryFlag) => void }): ReactElement {
  const [query, setQuery] = useState('');
  const [focused, setFocused] = useState(false);
  // Empty until the promise resolves, and it stays empty if loading fails: the error is logged and
  // the dialog can still be closed.
  const [all, setAll] = useState<readonly HVCountryFlag[]>([]);

  // Prepared at start-up, so the list is there at once.
  useEffect(() => {
    // Guards against a dialog closed before the list arrives; the cleanup clears it, so the late
    // answer sets no state.
    let live = true;
    HVCountryFlags.all()
      .then((countries) => {
        if (live) setAll(countries);
      })
      .catch((error: unknown) =>
        HVLogger.errorLog('[HVCountryChooser] Could not list the countries: ', error),
      );
    return () => {
      live = false;
    };
  }, []);

  // Names match anywhere, codes only from their start, with or without the plus: "4" and "+4" both
  // find 44, but neither finds 374. Spaces around the query are ignored, and a blank query returns
  // the full list. Filtering keeps the order of `all`, so whatever comes first there stays first
  // among the matches.
  const countries = useMemo(() => {
    const words = query.trim().toLowerCase();
    if (words === '') return all;
    return all.filter(
      (country) =>
        country.name.toLowerCase().includes(words) ||
        `+${country.callingCode}`.startsWith(words) ||
        country.callingCode.startsWith(words),
    );
  }, [all, query]);

  // Rows are keyed by ISO code because calling codes repeat: Canada and the United States share
  // +1. With taps persisted as "handled", pressing a row while the keyboard is open chooses it at
  // once instead of only hiding the keyboard.
  return (
    <View style={styles.dialog} testID="countryChooser">
      <View style={[styles.search, focused && styles.searchFocused]}>
        <Ionicons name="search" size={20} color={HVColors.blue} />
        <TextInput
          value={query}
          onChangeText={setQuery}
          placeholder="Search"
          placeholderTextColor={HVColors.grey}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          autoCorrect={false}
          selectionColor={HVColors.blue}
          cursorColor={HVColors.blue}
          style={styles.searchInput}
          testID="countryChooser.search"
        />
      </View>
      <FlatList
        data={countries}
        keyExtractor={(country) => country.isoCode}
        keyboardShouldPersistTaps="handled"
        {...HVScrollPhysics.deviceScrollPhysics()}
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            style={styles.row}
            onPress={() => onChoose(item)}
            testID={`countryChooser.${item.isoCode}`}
          >
            <HVFlagPicture picture={item.flag} width={40} />
            <Text style={styles.name} numberOfLines={1}>
              {item.name}
            </Text>
            <Text style={styles.code}>{`+${item.callingCode}`}</Text>
          </Pressable>
        )}
      />
    </View>
  );
}

// The phone field's country chooser: Canada and the United States first, then every
// country, with a search by name or dialling code.
export const HVCountryChooser = {
  /** Answers the chosen country, or nothing when closed without a choice. */
  async show(): Promise<HVCountryFlag | undefined> {
    // Stays undefined when the barrier closes the dialog, which is how a caller tells that nothing
    // was chosen.
    let chosen: HVCountryFlag | undefined;
    await showDialog(
      (close) => (
        <Chooser
          onChoose={(country) => {
            // Stored before `close`, so the value is in place when the awaited dialog ends and
            // `show` returns it.
            chosen = country;
            close();
          }}
        />
      ),
      { dismissible: true },
    );
    return chosen;
  },
};

/**
 * The height is fixed at 80%, not a maximum, so the dialog does not shrink as the search narrows
 * the list. Focus changes only the border's colour, never its width, so the field does not jump.
 */
const styles = StyleSheet.create({
  dialog: {
    width: '100%',
    maxWidth: 400,
    height: '80%',
    borderRadius: 16,
    backgroundColor: HVColors.navy,
    padding: 16,
    gap: 12,
  },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    height: 48,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderRadius: 8,
    borderColor: HVColors.grey,
  },
  searchFocused: { borderColor: HVColors.blue },
  searchInput: { ...HVTextStyle.bodyLarge, flex: 1, height: '100%', color: HVColors.white },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  name: { ...HVTextStyle.bodyLarge, flex: 1, color: HVColors.white },
  code: { ...HVTextStyle.bodyLarge, color: HVColors.white },
});
