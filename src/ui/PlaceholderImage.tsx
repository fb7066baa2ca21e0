import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import type { ImageProps } from 'expo-image';
import { Images } from '../assets/images';
import { onDemand, useOnDemand } from './onDemand';

/** The cached picture view, loaded when a picture first shows, so the first screen does not wait for it. */
export const imageView = onDemand('the picture view', () => import('expo-image').then((module) => module.Image));

export interface PlaceholderImageProps extends Omit<ImageProps, 'defaultSource'> {
  /** Shown while the picture loads. */
  defaultSource?: ImageProps['placeholder'];
}

/**
 * A cached image that shows a packaged picture while its own picture loads. Until the picture
 * view has arrived its place is an empty block of the picture's style.
 */
export function PlaceholderImage({ defaultSource = Images.piclose, placeholder, ...rest }: PlaceholderImageProps) {
  const Image = useOnDemand(imageView);
  if (!Image) return <View style={rest.style as StyleProp<ViewStyle>} />;
  // eslint-disable-next-line react-hooks/static-components -- the part is the one picture view of its module, the same component on every render
  return <Image cachePolicy="memory-disk" {...rest} placeholder={placeholder ?? defaultSource} />;
}

export default PlaceholderImage;
