// Native platforms run the tasks waiting on interactions as soon as none is open.
export const InteractionQueue = {
  install(): void {},
};
