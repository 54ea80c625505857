import { createNavigationContainerRef } from '@react-navigation/native';

export type RootParamList = {
  Shell: undefined;
  NotFound: undefined;
};

// The root navigator above the tab shell; banners and full-screen dialogs find it here.
export const rootNavigatorKey = createNavigationContainerRef<RootParamList>();
