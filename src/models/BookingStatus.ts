/** A booking's status as the backend sends it: its key (`value`) and its shown `label`. */
export type BookingStatus = Readonly<Record<string, string>> | undefined;

export const BookingStatus = {
  /** Counted by its value in any letter case. */
  isCancelled: (status: BookingStatus): boolean => status?.value?.toLowerCase() === 'cancelled',
};
