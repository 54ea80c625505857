import type { UserModel } from '@/models/UserModel';

export type BookingGate = { title: string; onTap: () => void };

export type BookingGateDecision =
  { kind: 'verifyPhone' } | { kind: 'extra'; gate: BookingGate } | { kind: 'submit' };

type ExtraGates = ((user: UserModel | undefined) => BookingGate | undefined) | undefined;

// A number the backend has not confirmed, or none at all, is not verified.
const isPhoneVerified = (user: UserModel | undefined): boolean =>
  user !== undefined &&
  user.phoneNumber !== undefined &&
  user.phoneNumber !== '' &&
  user.isPhoneVerified === true;

/** The booking button's gates in order: the phone, the form's own, then submitting. */
export const BookingGates = {
  decide(user: UserModel | undefined, extraGates: ExtraGates): BookingGateDecision {
    if (!isPhoneVerified(user)) return { kind: 'verifyPhone' };
    const gate = extraGates?.(user);
    return gate === undefined ? { kind: 'submit' } : { kind: 'extra', gate };
  },

  titleOf(decision: BookingGateDecision, submitTitle: string): string {
    switch (decision.kind) {
      case 'verifyPhone':
        return 'Verify Phone to Continue';
      case 'extra':
        return decision.gate.title;
      case 'submit':
        return submitTitle;
    }
  },
};
