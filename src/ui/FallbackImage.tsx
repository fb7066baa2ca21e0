import React, { useState } from 'react';
import { Image, type ImageResizeMode, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';
import { defaultImages } from '../utils/Constants';

export type FallbackType = keyof typeof defaultImages;

export interface FallbackImageProps {
  source?: ImageSourcePropType | null;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  type?: FallbackType;
  testID?: string;
  /** The picture's short text; without one screen readers pass over it. */
  accessibilityLabel?: string;
}

const houseImage = { uri: defaultImages.houseImage };

/** An image that shows a default picture when its own fails to load; props are read at mount. */
export function FallbackImage({ source, style, resizeMode, type, testID, accessibilityLabel }: FallbackImageProps) {
  const [state, setState] = useState(() => ({
    source: source === undefined ? houseImage : source,
    resizeMode: resizeMode ?? ('contain' as ImageResizeMode),
    style: style ?? {},
  }));
  const onError = () => {
    const fallback = type && defaultImages[type] ? defaultImages[type] : defaultImages.houseImage;
    setState((old) => ({ ...old, source: { uri: fallback } }));
  };
  return (
    <Image
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      source={state.source ?? houseImage}
      resizeMode={state.resizeMode}
      style={state.style}
      onError={onError}
    />
  );
}

export default FallbackImage;
