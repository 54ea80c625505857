import type { FilterLists } from '@/constants/Notifications';
import type { TagModel } from '@/models/TagModel';

export type FilterKey = keyof Required<FilterLists>;

export type FilterSelection = Record<FilterKey, number[]>;

// The filters page's working lists and which list each kind of tag belongs to.
export const FilterSelectionRules = {
  /** Copies, so the caller's lists never change. */
  copyOf(lists: FilterLists): FilterSelection {
    return {
      selectedIDsEntry: [...(lists.selectedIDsEntry ?? [])],
      selectedIDsEvent: [...(lists.selectedIDsEvent ?? [])],
      selectedIDsMusic: [...(lists.selectedIDsMusic ?? [])],
      selectedIDsNeighborhood: [...(lists.selectedIDsNeighborhood ?? [])],
      selectedIDsVenue: [...(lists.selectedIDsVenue ?? [])],
    };
  },

  /** Event types up to id 3 are kinds of event; above it they describe the venue. */
  keyOf(tag: TagModel): FilterKey | undefined {
    switch (tag.type) {
      case 'ENTRY_OPTION':
        return 'selectedIDsEntry';
      case 'EVENT_TYPE':
        return (tag.identifier ?? 0) <= 3 ? 'selectedIDsEvent' : 'selectedIDsVenue';
      case 'MUSIC':
        return 'selectedIDsMusic';
      case 'NEIGHBORHOOD':
        return 'selectedIDsNeighborhood';
      case 'VENUE_TYPE':
      case 'VENUE_FEATURES':
        return 'selectedIDsVenue';
      default:
        return undefined;
    }
  },

  isSelected(selection: FilterSelection, tag: TagModel): boolean {
    const key = FilterSelectionRules.keyOf(tag);
    return (
      key !== undefined && tag.identifier !== undefined && selection[key].includes(tag.identifier)
    );
  },

  /** A tap: the id leaves its list, and comes back at the end when now selected. */
  toggled(selection: FilterSelection, tag: TagModel): FilterSelection {
    const key = FilterSelectionRules.keyOf(tag);
    const id = tag.identifier;
    if (key === undefined || id === undefined) return selection;
    const selected = !selection[key].includes(id);
    const rest = selection[key].filter((item) => item !== id);
    return { ...selection, [key]: selected ? [...rest, id] : rest };
  },

  /** Tags by name in code-unit order; an absent name counts as empty. */
  sorted(tags: readonly TagModel[]): TagModel[] {
    return [...tags].sort((a, b) => {
      const left = a.name ?? '';
      const right = b.name ?? '';
      return left < right ? -1 : left > right ? 1 : 0;
    });
  },
};
