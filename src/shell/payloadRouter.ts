import { PayloadManager } from '@/managers/PayloadManager';

import { AppNavigation } from '@/navigation/AppNavigation';

import { showConfirmDialog } from '@/widgets/feedback/DialogHost';

// A payload asks with the app's confirm dialog and opens its target on the tab's stack.
export function installPayloadRouter(): void {
  PayloadManager.installRouter({
    confirm: (title, body) => showConfirmDialog(body, { title }),
    push: AppNavigation.push,
  });
}
