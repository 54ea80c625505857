import type { ReactElement } from 'react';

import { MiscWidgets } from '../../widgets/MiscWidgets';
import { PlainView } from '../PlainView';

export type FiltersViewArguments = {
  forEvents: boolean;
  selectedIDsEntry?: readonly number[];
  selectedIDsEvent: readonly number[];
  selectedIDsMusic: readonly number[];
  selectedIDsNeighborhood: readonly number[];
  selectedIDsVenue: readonly number[];
};

type Props = { args: FiltersViewArguments; close: () => void };

// The filters of the city's event list (or of its venue list), as a sheet.
export function FiltersView({ args, close }: Props): ReactElement {
  return (
    <PlainView
      testID="filters"
      title="More Filters"
      lines={[args.forEvents ? 'Events' : 'Venues']}
      onClose={close}
    />
  );
}

type Selections = Omit<FiltersViewArguments, 'forEvents' | 'selectedIDsEntry'>;

// Shows the page as a sheet from the bottom and returns at once.
FiltersView.show = (
  forEvents: boolean,
  selections: Selections,
  { selectedIDsEntry }: { selectedIDsEntry?: readonly number[] } = {},
): void => {
  const args: FiltersViewArguments = { forEvents, ...selections, selectedIDsEntry };
  void MiscWidgets.showDialog((close) => <FiltersView args={args} close={close} />, {
    dismissible: true,
  });
};
