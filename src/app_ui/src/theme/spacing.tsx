import { View } from 'react-native';

/** An empty box of the given height and no width, between the children of a column. */
export function Height({ height }: { height: number }) {
  return <View style={{ height, width: 0 }} />;
}

/** An empty box of the given width and no height, between the children of a row. */
export function Width({ width }: { width: number }) {
  return <View style={{ width, height: 0 }} />;
}
