import { Image } from 'expo-image';
import { type ReactNode, useState } from 'react';
import { View } from 'react-native';

import { recommendationPicture } from '../../assets/assets';
import { KitImage } from '../../assets/kit_image';
import { type Argb, cssColor } from '../../theme/color';

/**
 * Only a web address is fetched: a name that merely contains "http" (a file called
 * "fast_http.png") is a kit picture like any other.
 */
export function isNetworkAddress(icon: string): boolean {
  return /^https?:\/\//i.test(icon);
}

export type AssetOrNetworkImageProps = {
  /** A bare picture name ("car.png") or a web address. */
  icon: string;
  /** Absent: the picture's own height. */
  height?: number;
  width: number;
  /** Builds what stands in for a picture that fails to load; absent, nothing does. */
  errorBuilder?: (error: unknown) => ReactNode;
  color?: Argb;
  testID?: string;
};

/** A recommendation or module picture, from the network or from the kit's pictures. */
export function AssetOrNetworkImage(props: AssetOrNetworkImageProps) {
  return isNetworkAddress(props.icon) ? (
    <NetworkImage {...props} />
  ) : (
    <KitPictureByName {...props} />
  );
}

function KitPictureByName({
  icon,
  height,
  width,
  errorBuilder,
  color,
  testID,
}: AssetOrNetworkImageProps) {
  const picture = recommendationPicture(icon);
  if (!picture) {
    return (
      <>{errorBuilder?.(new Error(`No kit picture assets/icons/recommendation/${icon}`)) ?? null}</>
    );
  }
  return <KitImage testID={testID} picture={picture} width={width} height={height} color={color} />;
}

function NetworkImage({
  icon,
  height,
  width,
  errorBuilder,
  color,
  testID,
}: AssetOrNetworkImageProps) {
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  const [ownHeight, setOwnHeight] = useState<number | undefined>(undefined);
  if (failure) return <>{errorBuilder?.(failure.error) ?? null}</>;
  return (
    <View style={{ width, height: height ?? ownHeight }}>
      <Image
        testID={testID}
        source={{ uri: icon }}
        style={{ width, height: height ?? ownHeight ?? width }}
        contentFit="contain"
        tintColor={color !== undefined ? cssColor(color) : undefined}
        onLoad={(e) => {
          if (height === undefined) setOwnHeight(e.source.height);
        }}
        onError={(e) => setFailure({ error: new Error(e.error) })}
      />
    </View>
  );
}
