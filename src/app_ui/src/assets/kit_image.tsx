import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { View } from 'react-native';
import Svg from 'react-native-svg';

import { type Argb, cssColor } from '../theme/color';
import { glyphSize, type KitPicture } from './kit_pictures';

export type BoxFit = 'contain' | 'cover' | 'fill' | 'none' | 'scaleDown';

export type KitImageProps = {
  picture: KitPicture;
  width?: number;
  height?: number;
  /** A tint: every painted pixel takes this colour. */
  color?: Argb;
  fit?: BoxFit;
  /** Pixel ratio of the source; a drawn picture is as sharp at any scale, so only size counts. */
  scale?: number;
  testID?: string;
};

function aspectFor(fit: BoxFit): string {
  switch (fit) {
    case 'cover':
      return 'xMidYMid slice';
    case 'fill':
      return 'none';
    default:
      return 'xMidYMid meet';
  }
}

/** The drawn size: the picture's own, or the size given; one given side keeps the proportions. */
export function pictureSize(
  picture: KitPicture,
  width?: number,
  height?: number,
  scale = 1,
): { width: number; height: number } {
  if (picture.kind === 'glyph') {
    const side = glyphSize / scale;
    return { width: width ?? height ?? side, height: height ?? width ?? side };
  }
  const ownW = picture.drawing.width / scale;
  const ownH = picture.drawing.height / scale;
  return {
    width: width ?? (height !== undefined ? (height * ownW) / ownH : ownW),
    height: height ?? (width !== undefined ? (width * ownH) / ownW : ownH),
  };
}

/** Draws one kit picture at its own size or at the size given. */
export function KitImage({
  picture,
  width,
  height,
  color,
  fit = 'contain',
  scale = 1,
  testID,
}: KitImageProps) {
  const tint = color === undefined ? undefined : cssColor(color);
  const { width: w, height: h } = pictureSize(picture, width, height, scale);
  if (picture.kind === 'glyph') {
    return (
      <View
        testID={testID}
        style={{ width: w, height: h, alignItems: 'center', justifyContent: 'center' }}
      >
        <MaterialCommunityIcons
          name={picture.glyph}
          size={Math.min(w, h)}
          color={tint ?? cssColor(picture.own)}
        />
      </View>
    );
  }
  const { drawing } = picture;
  return (
    <Svg
      testID={testID}
      width={w}
      height={h}
      viewBox={`0 0 ${drawing.width} ${drawing.height}`}
      preserveAspectRatio={aspectFor(fit)}
    >
      {drawing.draw(tint === undefined ? cssColor : () => tint)}
    </Svg>
  );
}
