import { useEffect, useReducer } from 'react';

import { Notifications } from '@/constants/Notifications';
import { NotificationCenter } from '@/utils/NotificationCenter';

import { UserUtils } from '@/services/UserUtils';

/** The signed-in user's identifier, absent for a guest; the caller redraws when the user changes. */
export function useSignedInUser(): number | undefined {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    const owner = {};
    NotificationCenter.subscribe(Notifications.userChange, owner, redraw);
    return () => NotificationCenter.unsubscribe(owner);
  }, []);
  const userUtils = new UserUtils();
  return userUtils.isLoggedIn() ? userUtils.userIdentifier : undefined;
}
