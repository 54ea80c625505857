import type { ViewStyle } from 'react-native';

// Devices draw the busy barrier without the blur: blurring what lies behind a view needs a
// native blur view.
export const progressBlur: ViewStyle = {};
