import type { ReactElement } from 'react';

import type { UserModel } from '../../models/UserModel';
import { PlainView } from '../PlainView';

export type SettingsProfileViewArguments = {
  // Completes a social sign-up whose profile the backend found incomplete.
  forIncompleteUpdate: boolean;
  incompleteUserItem?: UserModel;
};

type Props = { args: SettingsProfileViewArguments };

// The user's details, or the completion of an incomplete social sign-up.
export function SettingsProfileView(_props: Props): ReactElement {
  return <PlainView testID="profileDetails" title="My Details" />;
}
