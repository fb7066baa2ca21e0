import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import type { ImageProps } from 'expo-image';
import { Images } from '../assets/images';
import { onDemand, useOnDemand } from './onDemand';

/** The cached picture view, loaded when a picture first shows, so the first screen does not wait for it. */
export const imageView = onDemand('the picture view', () => import('expo-image').then((module) => module.Image));

export interface PlaceholderImageProps extends Omit<ImageProps, 'defaultSource' | 'resizeMode'> {
  /** Shown while the picture loads. */
  defaultSource?: ImageProps['placeholder'];
}

/**
 * A cached image that shows a packaged picture while its own picture loads. Until the picture
 * view has arrived its place is an empty block of the picture's style. A picture that tells
 * something (a house, a banner) is given its short text as `accessibilityLabel`; without one the
 * picture counts as decoration and screen readers pass over it.
 */
export function PlaceholderImage({
  defaultSource = Images.piclose,
  placeholder,
  accessibilityLabel,
  alt,
  ...rest
}: PlaceholderImageProps) {
  const Image = useOnDemand(imageView);
  if (!Image) return <View style={rest.style as StyleProp<ViewStyle>} />;
  const label = accessibilityLabel ?? alt ?? '';
  return (
    // eslint-disable-next-line react-hooks/static-components -- the part is the one picture view of its module, the same component on every render
    <Image
      cachePolicy="memory-disk"
      accessible={label !== ''}
      {...rest}
      accessibilityLabel={label}
      placeholder={placeholder ?? defaultSource}
    />
  );
}

/** The short text of a house's picture: its title, and which of its pictures it is when there are several. */
export function pictureLabel(title: string | null | undefined, index = 0, count = 1): string {
  const name = title || '房源图片';
  return count > 1 ? `${name} ${index + 1}/${count}` : name;
}

export default PlaceholderImage;
