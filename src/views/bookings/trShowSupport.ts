import type { EventModel } from '@/models/EventModel';
import { MoreEventModel } from '@/models/MoreEventModel';

import { MiscWidgets } from '@/widgets/feedback/MiscWidgets';

/** The support dialog about an event's tables, asking for a quote where pricing is special. */
export function trShowSupport(event: EventModel): Promise<void> {
  return MiscWidgets.showSupportDialog(MoreEventModel.trSupportMessage(event), {
    title: MoreEventModel.trSupportTitle(event),
    emailSubject: MoreEventModel.trSupportSubject(event),
  });
}
