import React from 'react';
import { Image, type ImageProps } from 'expo-image';
import { Images } from '../assets/images';

export interface PlaceholderImageProps extends Omit<ImageProps, 'defaultSource'> {
  /** Shown while the picture loads. */
  defaultSource?: ImageProps['placeholder'];
}

/** A cached image that shows a packaged picture while its own picture loads. */
export function PlaceholderImage({ defaultSource = Images.piclose, placeholder, ...rest }: PlaceholderImageProps) {
  return <Image cachePolicy="memory-disk" {...rest} placeholder={placeholder ?? defaultSource} />;
}

export default PlaceholderImage;
