/*
 * Checks the picture widgets, the loader pages and the gallery picker. Widgets are rendered and
 * then found by test id or text, with load failures and presses fired by hand, so no real download
 * is needed. The picker runs against a mocked `expo-image-picker`, whose next answer each picker
 * test queues before calling it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { launchImageLibraryAsync } from 'expo-image-picker';
import { Text } from 'react-native';

import { TavraLoaderScreen, TavraLoading } from '../loader/tavra_loader';
import { AssetOrNetworkImage, isNetworkAddress } from './asset_or_network_image';
import { TavraIconButton } from './tavra_icon_button';
import { TavraImagePicker } from './tavra_image_picker';

// Jest hoists this call above the imports, so the picker code gets the mock. `CameraType` must be
// part of it because `showImagePicker` reads `CameraType.back` while building its options.
jest.mock('expo-image-picker', () => ({
  CameraType: { back: 'back', front: 'front' },
  launchImageLibraryAsync: jest.fn(),
}));

describe('AssetOrNetworkImage', () => {
  // The scheme has to stand at the very start with its "://", in upper or lower case.
  // "httpcar.png" lacks the "://" and "ftp" is another scheme, so both count as picture names.
  it.each([
    ['car.png', false],
    ['https://cdn.example.org/icons/car.png', true],
    ['http://10.0.2.2/car.png', true],
    ['HTTPS://CDN.EXAMPLE.ORG/A.PNG', true],
    ['fast_http.png', false],
    ['httpcar.png', false],
    ['ftp://example.org/car.png', false],
  ])('treats %s as a web address: %s', (icon, network) => {
    expect(isNetworkAddress(icon)).toBe(network);
  });

  it('draws a kit picture by bare name, sized and tinted as asked', async () => {
    // The name must exist among the kit's recommendation pictures: with no match and no
    // `errorBuilder` nothing is drawn, and the lookup by test id throws.
    await render(<AssetOrNetworkImage testID="pic" icon="car.png" width={32} height={32} />);
    expect(screen.getByTestId('pic')).toHaveStyle({ width: 32, height: 32 });
  });

  it('shows what errorBuilder builds for a name with no kit picture', async () => {
    // Takes the kit branch despite the "http" in its name. The failed lookup calls `errorBuilder`
    // during the render itself, so no error event is needed.
    await render(
      <AssetOrNetworkImage
        icon="fast_http.png"
        width={24}
        errorBuilder={() => <Text>none</Text>}
      />,
    );
    expect(screen.getByText('none')).toBeTruthy();
  });

  it('loads a web address over the network and falls back when it fails', async () => {
    await render(
      <AssetOrNetworkImage
        testID="net"
        icon="https://cdn.example.org/car.png"
        width={24}
        height={24}
        errorBuilder={() => <Text>empty</Text>}
      />,
    );
    const image = screen.getByTestId('net');
    // The rendered image carries its source as a list, although the widget passes a single object.
    expect(image.props.source).toEqual([
      expect.objectContaining({ uri: 'https://cdn.example.org/car.png' }),
    ]);
    // The handler stores the failure in state, and the next render returns the fallback in place
    // of the image.
    await fireEvent(image, 'error', { nativeEvent: { error: 'HTTP 404' } });
    expect(screen.getByText('empty')).toBeTruthy();
  });
});

describe('loaders', () => {
  it('shows only the car without a message, and the message below it in navy with one', async () => {
    const view = await render(<TavraLoaderScreen />);
    expect(screen.getByTestId('gif-car')).toBeTruthy();
    // The pattern matches any text of at least one character, so null means no text at all.
    expect(screen.queryByText(/./)).toBeNull();
    await view.rerender(<TavraLoaderScreen message="Finishing your drive" />);
    expect(screen.getByText('Finishing your drive')).toHaveStyle({
      color: '#0E3F75',
      fontSize: 24,
    });
    expect(screen.getByTestId('loader-screen')).toHaveStyle({ paddingHorizontal: 110 });
  });

  it('draws a spinner page', async () => {
    await render(<TavraLoading />);
    expect(screen.getByTestId('loading-page')).toBeTruthy();
  });
});

describe('TavraIconButton', () => {
  it('is a square tap area of the given size that runs onTap', async () => {
    const onTap = jest.fn();
    await render(<TavraIconButton testID="play" icon={<Text>▶</Text>} size={100} onTap={onTap} />);
    expect(screen.getByTestId('play')).toHaveStyle({ width: 100, height: 100, borderRadius: 6 });
    await fireEvent.press(screen.getByTestId('play'));
    expect(onTap).toHaveBeenCalled();
  });
});

describe('TavraImagePicker', () => {
  const launch = launchImageLibraryAsync as jest.Mock;

  it('gives nothing when the user cancels', async () => {
    // `assets` is null here, so the picker has to test `canceled` before it reads the first asset.
    launch.mockResolvedValueOnce({ canceled: true, assets: null });
    await expect(TavraImagePicker.showImagePicker()).resolves.toBeNull();
  });

  it('gives the picked picture, asked for from the gallery with its metadata', async () => {
    const asset = { uri: 'file:///pic.jpg', width: 10, height: 10 };
    launch.mockResolvedValueOnce({ canceled: false, assets: [asset] });
    // `toBe` compares identity: the picker hands on the asset object itself, not a copy.
    await expect(TavraImagePicker.showImagePicker()).resolves.toBe(asset);
    expect(launch).toHaveBeenLastCalledWith(
      expect.objectContaining({
        mediaTypes: ['images'],
        exif: true,
        allowsMultipleSelection: false,
      }),
    );
  });
});
