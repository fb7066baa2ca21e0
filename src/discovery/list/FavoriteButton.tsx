import { observer } from 'mobx-react-lite';
import React from 'react';
import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { loginThenReturn } from '../../app/RequireLogin';
import { Images } from '../../assets/images';
import { useStore } from '../../stores/StoreProvider';
import { DebouncedTouchable } from '../../ui/DebouncedTouchable';
import { rpx } from '../../ui/rpx';
import { runDetached } from '../../utils/runDetached';

export interface FavoriteButtonProps {
  houseId: string;
  iconStyle?: StyleProp<ImageStyle>;
  /** Called first on every press, logged in or not. */
  onPress?: () => unknown;
  selectIcon?: ImageSourcePropType;
  normalIcon?: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: React.ReactNode;
}

/**
 * The favourite heart of a house. A logged-out press opens the login first and marks the house
 * once the user is back on the scene that asked.
 */
export const FavoriteButton = observer(function FavoriteButton({
  houseId,
  iconStyle,
  onPress,
  selectIcon = Images.collect,
  normalIcon = Images.unCollect,
  children: _ignored,
  testID = `favorite.${houseId}`,
  ...rest
}: FavoriteButtonProps) {
  const store = useStore();
  const favorite = store.userData.isFavorite(houseId);
  const toggle = () => {
    // A failed toggle is shown and turned back by the favourites store.
    runDetached(store.failures, () => store.userData.favorite(houseId));
  };
  const press = () => {
    onPress?.();
    if (store.user.logined) toggle();
    else loginThenReturn(store.navigate, toggle);
  };
  return (
    <DebouncedTouchable
      accessibilityRole="checkbox"
      accessibilityLabel="收藏"
      aria-checked={favorite}
      {...rest}
      onPress={press}
      testID={testID}
    >
      <Image
        source={favorite ? selectIcon : normalIcon}
        resizeMode="contain"
        style={[{ width: rpx(56), height: rpx(56) }, iconStyle]}
        testID={`${testID}.${favorite ? 'on' : 'off'}`}
      />
    </DebouncedTouchable>
  );
});

export default FavoriteButton;
