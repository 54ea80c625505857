import type { ViewStyle } from 'react-native';

// The browser blurs what lies behind the busy barrier by 1 px; React Native's style type does
// not know the property that react-native-web passes on.
export const progressBlur = { backdropFilter: 'blur(1px)' } as ViewStyle;
