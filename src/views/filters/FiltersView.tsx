/*
 * Draws a sheet of tappable tags in titled sections and keeps the chosen ids in component state
 * until the user sends or drops them. The static `show` packs the caller's lists into one argument
 * object and opens the sheet as a dialog. The component copies those lists once, each tap replaces
 * the state through the selection rules, and the two actions post their result before closing.
 * Both the tags on offer and the notification posted depend on `forEvents`.
 */
import { useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HVColors, HVTextStyle } from '@/constants/AppTheme';
import { Notifications } from '@/constants/Notifications';
import { HVScrollPhysics } from '@/extensions/HVScrollPhysics';
import { MoreCityModel } from '@/models/MoreCityModel';
import { TagModel } from '@/models/TagModel';
import { HVLogger } from '@/utils/HVLogger';
import { NotificationCenter } from '@/utils/NotificationCenter';

import { AppManager } from '@/managers/AppManager';

import { MiscWidgets } from '@/widgets/feedback/MiscWidgets';
import { HVSectionTextHeader } from '@/widgets/rows/HVSectionTextHeader';

import { ChoiceSheet } from '@/views/ChoiceSheet';

import { FilterSelectionRules, type FilterSelection } from './FilterSelection';

export type FiltersViewArguments = {
  forEvents: boolean;
  /**
   * May be absent: `copyOf` then starts it as an empty list, so the posted selection still holds
   * all five lists.
   */
  selectedIDsEntry?: readonly number[];
  selectedIDsEvent: readonly number[];
  selectedIDsMusic: readonly number[];
  selectedIDsNeighborhood: readonly number[];
  selectedIDsVenue: readonly number[];
};

type Props = { args: FiltersViewArguments; close: () => void };

type Section = { title: string; tags: readonly TagModel[] };

/**
 * Reads the config and the city at the moment of the call. A missing tag map or a missing group
 * counts as an empty list, so a partly filled config gives fewer sections instead of an error.
 */
const sectionsOf = (forEvents: boolean): Section[] => {
  const groups = AppManager.instance.configItem.tagItemsSorted ?? {};
  const group = (name: string): readonly TagModel[] => groups[name] ?? [];
  const neighborhoods = MoreCityModel.neighborhoodTagItems(AppManager.instance.cityItem);
  const sections: Section[] = forEvents
    ? [
        { title: 'ENTRY OPTIONS', tags: TagModel.eventOptionsTagItems() },
        { title: 'MUSIC', tags: group('music_tags') },
        {
          title: 'VENUE TYPES',
          tags: group('venue_type_tags').filter(
            (tag) => (tag.name ?? '').toUpperCase() !== 'NO VENUE',
          ),
        },
        { title: 'VENUE FEATURES', tags: group('venue_features_tags') },
        { title: 'EVENT TYPES', tags: group('event_type_tags') },
        { title: 'NEIGHBORHOODS', tags: neighborhoods },
      ]
    : [
        {
          title: 'VENUE TYPES',
          tags: group('venue_type_tags').filter(
            (tag) => tag.identifier !== 23 && tag.identifier !== 70,
          ),
        },
        { title: 'VENUE FEATURES', tags: group('venue_features_tags') },
        { title: 'NEIGHBORHOODS', tags: neighborhoods },
      ];
  // Empty sections are dropped only after the venue types were narrowed, so a group holding
  // nothing but "No Venue" loses its header too. `sorted` returns a new array, which leaves the
  // config's own groups in their order.
  return sections
    .filter((section) => section.tags.length > 0)
    .map((section) => ({ ...section, tags: FilterSelectionRules.sorted(section.tags) }));
};

// "More Filters": tag clouds of the city lists' filters. It filters nothing itself: "Update"
// and "Clear" post the chosen selection for the list that opened it.
export function FiltersView({ args, close }: Props): ReactElement {
  const insets = useSafeAreaInsets();
  // The initializer runs on the first render only; later changes to `args` would not reach the
  // selection.
  const [selection, setSelection] = useState<FilterSelection>(() =>
    FilterSelectionRules.copyOf(args),
  );
  // Computed once per opening, so a config or city change cannot move the tags or the sticky
  // headers while the sheet is up.
  const [sections] = useState(() => sectionsOf(args.forEvents));

  // Sends the whole selection, including ids whose tags have no section here; those pass through
  // an Update unchanged.
  const post = (chosen: FilterSelection): void => {
    NotificationCenter.post(
      args.forEvents ? Notifications.filtersChangeEvents : Notifications.filtersVenuesChange,
      chosen,
    );
  };
  const update = (): void => {
    post(selection);
    close();
  };
  // Posts the empty lists directly, because a `setSelection` here would not change the `selection`
  // this closure already holds.
  const clear = (): void => {
    post(FilterSelectionRules.copyOf({}));
    close();
  };
  // The functional update lets two taps before the next render both count. A tag without an id, or
  // of a type no list takes, returns the same selection and changes nothing.
  const tap = (tag: TagModel): void => {
    HVLogger.debugLog(`Item: ${tag.name ?? ''}, tagItem: ${JSON.stringify(tag.toJson())}`);
    setSelection((current) => FilterSelectionRules.toggled(current, tag));
  };

  // Each section must add exactly two children, header then cloud, because the sticky indices are
  // `index * 2`: three sections have headers at 0, 2 and 4. The spacer comes last, so it shifts
  // none of them.
  return (
    <ChoiceSheet
      testID="filters"
      title="More Filters"
      onClose={close}
      onClear={clear}
      onUpdate={update}
    >
      <ScrollView
        stickyHeaderIndices={sections.map((_, index) => index * 2)}
        {...HVScrollPhysics.deviceScrollPhysics()}
      >
        {sections.flatMap((section) => [
          <View key={`${section.title}-header`} style={styles.header}>
            <HVSectionTextHeader title={section.title} />
          </View>,
          <View key={section.title}>
            {!args.forEvents && MiscWidgets.divider()}
            <View style={styles.cloud}>
              {section.tags.map((tag, index) => {
                const selected = FilterSelectionRules.isSelected(selection, tag);
                // The index keeps keys distinct when tags of one section lack an id.
                return (
                  <Pressable
                    key={`${tag.identifier ?? 'tag'}-${index}`}
                    accessibilityRole="checkbox"
                    aria-checked={selected}
                    style={[styles.chip, selected && styles.chipSelected]}
                    testID={`filters.tag.${tag.identifier ?? ''}`}
                    onPress={() => tap(tag)}
                  >
                    <Text style={[styles.chipText, selected && styles.chipTextSelected]}>
                      {tag.name ?? ''}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
            {!args.forEvents && MiscWidgets.divider()}
          </View>,
        ])}
        <View style={{ height: insets.bottom + 80 }} />
      </ScrollView>
    </ChoiceSheet>
  );
}

type Selections = Omit<FiltersViewArguments, 'forEvents' | 'selectedIDsEntry'>;

// Shows the page as a sheet from the bottom and returns at once.
FiltersView.show = (
  forEvents: boolean,
  selections: Selections,
  { selectedIDsEntry }: { selectedIDsEntry?: readonly number[] } = {},
): void => {
  // Built outside the dialog's callback, so each render of the sheet gets the same object.
  const args: FiltersViewArguments = { forEvents, ...selections, selectedIDsEntry };
  void MiscWidgets.showDialog((close) => <FiltersView args={args} close={close} />, {
    dismissible: true,
  });
};

const styles = StyleSheet.create({
  header: { backgroundColor: HVColors.black },
  cloud: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 8,
    padding: 16,
    backgroundColor: HVColors.navy,
  },
  chip: {
    height: 32,
    paddingHorizontal: 12,
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: HVColors.white,
    borderRadius: 8,
  },
  chipSelected: { backgroundColor: HVColors.white },
  chipText: { ...HVTextStyle.bodyMedium, lineHeight: undefined, color: HVColors.white },
  chipTextSelected: { color: HVColors.black },
});
