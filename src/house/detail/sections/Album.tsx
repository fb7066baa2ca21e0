/*
 * Previews a house's pictures in rows grouped by kind and leads on to the full album page. The
 * houseModel helpers turn the image map into rows and supply the number in the closing link. Row
 * taps and the link push the same route with the same map, differing only in whether a kind is
 * named.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { DebouncedTouchable } from '../../../ui/DebouncedTouchable';
import { FontText } from '../../../ui/FontText';
import { processImage } from '../../../ui/ImageUrlHelpers';
import { PlaceholderImage } from '../../../ui/PlaceholderImage';
import { rpx } from '../../../ui/rpx';
import { albumRows, otherPictureCount } from '../houseModel';
import { Palette } from '../../../ui/palette';
import { FontSize } from '../../../ui/metrics';
import { useNavigate } from '../../../stores/StoreProvider';
import { Heading, type Info, sectionStyles } from './Heading';

export function Album({ houseInfo }: Info) {
  const navigate = useNavigate();
  // The kind of a row serves as React key, test id, caption and route param at once, so it has to
  // be unique among the rows.
  const rows = albumRows(houseInfo?.houseImagesMap);
  const count = otherPictureCount(houseInfo);
  // Handed to the album page whole and unchanged, and may be undefined when the record is missing.
  const map = houseInfo?.houseImagesMap;
  // There is no early return: without pictures the heading and the link remain. Picture keys fall
  // back to the index when a picture has no id.
  return (
    <View style={sectionStyles.section} testID="album">
      <Heading>参观民宿</Heading>
      {rows.map((row) => (
        <DebouncedTouchable
          key={row.kind}
          style={styles.albumRow}
          onPress={() => navigate.push('album', { indexkey: row.kind, houseImagesMap: map })}
          testID={`album.row.${row.kind}`}
        >
          {/* every picture of the row carries the kind's name, so none stands unlabelled in the grid */}
          <View style={styles.albumPictures}>
            {row.pictures.map((picture, index) => (
              <View key={`${picture.id ?? index}`} testID={`album.picture.${row.kind}.${index}`}>
                <PlaceholderImage
                  source={{ uri: processImage(picture.imagePath) }}
                  style={styles.albumPicture}
                  contentFit="cover"
                />
                <FontText weight="Regular" numberOfLines={1} style={styles.albumKind}>
                  {row.kind}
                </FontText>
              </View>
            ))}
          </View>
        </DebouncedTouchable>
      ))}
      <DebouncedTouchable onPress={() => navigate.push('album', { houseImagesMap: map })} testID="album.others">
        <FontText style={styles.link}>{`查看其他照片 (${count})`}</FontText>
      </DebouncedTouchable>
    </View>
  );
}

/**
 * Pictures have a fixed width and are spread with space-between, so the gaps depend on how many a
 * row holds.
 */
const styles = StyleSheet.create({
  link: { fontSize: FontSize.md, color: Palette.brand, marginTop: rpx(20) },
  albumRow: { marginBottom: rpx(30) },
  albumPictures: { flexDirection: 'row', justifyContent: 'space-between' },
  albumPicture: { width: rpx(206), height: rpx(206), backgroundColor: '#EEEEEE' },
  albumKind: { fontSize: FontSize.md, color: '#333333', marginTop: rpx(12) },
});
