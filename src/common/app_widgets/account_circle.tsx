import React from 'react';
import { View } from 'react-native';
import { Palette } from '@/common/app_colors';
import { assetSource, AssetsImage } from '@/common/assets_image';
import { Picture } from '@/platform/picture';

/** The account picture in white on a round ground of `color`: a rider's row of the assignment lists. */
export function AccountCircle({ size, pictureSize, color, testID }: { size: number; pictureSize: number; color: string; testID?: string }) {
  return (
    <View style={{ width: size, height: size, borderRadius: size / 2, alignItems: 'center', justifyContent: 'center', backgroundColor: color }}>
      <Picture
        source={assetSource(AssetsImage.userAccount)}
        tintColor={Palette.white}
        contentFit="contain"
        style={{ width: pictureSize, height: pictureSize }}
        testID={testID}
      />
    </View>
  );
}
