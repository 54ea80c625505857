import type { ReactElement } from 'react';

import { HVAppBar } from '@/widgets/layout/HVAppBar';
import { HVScaffold } from '@/widgets/layout/HVScaffold';

import { SignInPrompt } from '@/views/settings/SignInPrompt';

type Props = {
  /** The page's own title. */
  title: string;
  /** The line above the button. */
  text: string;
  /** The page's test ID; the button's is this followed by ".signIn". */
  testID: string;
};

/** What a page that needs an account shows a guest: its title over the sign-in prompt. */
export function SignInPage({ title, text, testID }: Props): ReactElement {
  return (
    <HVScaffold
      showGradient={false}
      testID={testID}
      appBar={<HVAppBar titleText={title} />}
      body={<SignInPrompt text={text} testID={`${testID}.signIn`} />}
    />
  );
}
