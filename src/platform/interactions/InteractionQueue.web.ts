import { InteractionManager } from 'react-native';

// One frame's worth of waiting tasks at a time.
const DEADLINE_MS = 16;

// On the web the tasks waiting on interactions (a list's next rows among them) run in an idle
// callback, which the browser may hold back for seconds on a busy or animating page: a list
// then stops drawing rows. With a deadline they run on a timer, a frame's worth at a time.
export const InteractionQueue = {
  install(): void {
    InteractionManager.setDeadline(DEADLINE_MS);
  },
};
