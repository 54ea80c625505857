import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { View, type ImageSourcePropType } from 'react-native';

type Props = { picture: ImageSourcePropType | undefined; width: number; testID?: string };

// A country's flag picture, 4:3 at `width`; a country without one keeps the space empty.
export function HVFlagPicture({ picture, width, testID }: Props): ReactElement {
  const size = { width, height: (width * 3) / 4 };
  if (picture === undefined) return <View style={size} testID={testID} />;
  return <Image source={picture} style={size} contentFit="contain" testID={testID} />;
}
