import type { ReactElement } from 'react';

import { MiscWidgets } from '../../widgets/MiscWidgets';
import { PlainView } from '../PlainView';

export type CalendarViewArguments = { forFestivals: boolean };

type Props = { args: CalendarViewArguments; close: () => void };

// The month calendar that picks the start day of the events or festivals list, as a sheet.
export function CalendarView({ args, close }: Props): ReactElement {
  return (
    <PlainView
      testID="calendar"
      title="Start Date"
      lines={[args.forFestivals ? 'Festivals' : 'Events']}
      onClose={close}
    />
  );
}

// Shows the calendar as a sheet from the bottom; completes once it has closed.
CalendarView.show = ({ forFestivals = false }: { forFestivals?: boolean } = {}): Promise<void> =>
  MiscWidgets.showDialog((close) => <CalendarView args={{ forFestivals }} close={close} />, {
    dismissible: true,
  });
