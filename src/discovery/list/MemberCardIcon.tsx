import { observer } from 'mobx-react-lite';
import React from 'react';
import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';
import { Images } from '../../assets/images';
import { useStore } from '../../stores/StoreProvider';
import { rpx } from '../../ui/rpx';

/** A card icon given as a name of the image index or as a picture address. */
export function cardIconSource(icon: unknown): ImageSourcePropType {
  if (typeof icon === 'string' && icon in Images) return Images[icon as keyof typeof Images];
  if (typeof icon === 'string' && /^(https?:)?\/\//.test(icon)) return { uri: icon };
  return Images.$02card;
}

/** The icon of the user's member card beside list prices; the gold card's icon when logged out. */
export const MemberCardIcon = observer(function MemberCardIcon({ style }: { style?: StyleProp<ImageStyle> }) {
  const store = useStore();
  const icon = store.user.userInfo?.cardInfo?.icon;
  return (
    <Image
      source={cardIconSource(icon)}
      resizeMode="contain"
      style={[{ width: rpx(20), height: rpx(30) }, style]}
      testID="memberCardIcon"
    />
  );
});

export default MemberCardIcon;
