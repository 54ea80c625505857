import { createNavigationContainerRef } from '@react-navigation/native';

import type { ScreenParamList } from './ScreenArguments';

export type RootParamList = { Shell: undefined; NotFound: undefined } & ScreenParamList;

// The root navigator above the tab shell; banners and full-screen dialogs find it here.
export const rootNavigatorKey = createNavigationContainerRef<RootParamList>();
