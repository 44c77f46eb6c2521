/*
 * Renders `RemoteImage` and plays the native image's part by firing `load`, `error` and `layout`
 * by hand, so no picture is ever fetched. Each test then looks at which of the two layers,
 * placeholder or picture, is in the tree. The address comes from the shared settings, which are
 * overridden before each test and restored at the end; `remotePictureUri` is also checked
 * directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { setSettingsForTesting, settings } from '../config/settings';
import { RemoteImage } from './remote_image';
import { REMOTE_IMAGES, remotePictureUri } from './remote_images';
import { CorvixTheme } from './theme';

// The native font loader is absent under Jest: report the icon font as loaded.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
}));

/**
 * Without an `accessibilityLabel` the frame hides its descendants from screen readers, and queries
 * skip such elements unless told otherwise.
 */
const hidden = { includeHiddenElements: true };
const CLINIC = 'https://clinic.example';

// Set anew before each test, because one test below empties the address.
beforeEach(() => setSettingsForTesting({ ...settings(), samplePicturesAddress: CLINIC }));
afterAll(() => setSettingsForTesting(null));

describe('RemoteImage', () => {
  it('shows the placeholder in the theme colours while the picture loads, and drops it once loaded', async () => {
    await render(<RemoteImage picture={REMOTE_IMAGES.doctorFemale} style={{ width: 55, height: 55 }} />);
    expect(screen.getByTestId('remote-image-placeholder', hidden)).toHaveStyle({
      backgroundColor: CorvixTheme.of().secondary,
    });
    expect(screen.getByText(String.fromCodePoint(59669), hidden)).toHaveStyle({ color: CorvixTheme.of().primary });

    await act(async () => fireEvent(screen.getByTestId('remote-image-picture', hidden), 'load'));
    expect(screen.queryByTestId('remote-image-placeholder', hidden)).toBeNull();
  });

  it('keeps the placeholder, and no picture, when the picture cannot load', async () => {
    await render(<RemoteImage picture={REMOTE_IMAGES.offerLaser} />);
    await act(async () => fireEvent(screen.getByTestId('remote-image-picture', hidden), 'error'));
    expect(screen.queryByTestId('remote-image-picture', hidden)).toBeNull();
    expect(screen.getByText(String.fromCodePoint(REMOTE_IMAGES.offerLaser.placeholderGlyph), hidden)).toBeTruthy();
  });

  it('tries a new address afresh after the previous one failed', async () => {
    await render(<RemoteImage picture={REMOTE_IMAGES.offerLaser} />);
    await act(async () => fireEvent(screen.getByTestId('remote-image-picture', hidden), 'error'));
    await screen.rerender(<RemoteImage picture={REMOTE_IMAGES.offerOrthodontics} />);
    // The failure was stored with the laser picture's address. The new address doesn't match it,
    // so the status falls back to loading and the image element is drawn again.
    expect(screen.getByTestId('remote-image-picture', hidden).props.source).toEqual({
      uri: `${CLINIC}/samples/offer-orthodontics.png`,
    });
  });

  it('asks for nothing and keeps the placeholder when no address is set for the pictures', async () => {
    // Must come before the render, since the component reads the address while rendering; an empty
    // one gives a null address, which counts as failed.
    setSettingsForTesting({ ...settings(), samplePicturesAddress: '' });
    await render(<RemoteImage picture={REMOTE_IMAGES.doctorMale} />);
    expect(screen.queryByTestId('remote-image-picture', hidden)).toBeNull();
    expect(screen.getByTestId('remote-image-placeholder', hidden)).toBeTruthy();
  });

  it('sizes the glyph to the frame', async () => {
    await render(<RemoteImage picture={REMOTE_IMAGES.insurerLogo} testID="logo" />);
    await act(async () =>
      fireEvent(screen.getByTestId('logo', hidden), 'layout', { nativeEvent: { layout: { width: 350, height: 100 } } }),
    );
    // The shorter side counts: min(350, 100) * 0.4 = 40, inside the 12 to 64 limits, so it is not
    // clamped.
    expect(screen.getByText(String.fromCodePoint(59664), hidden)).toHaveStyle({ fontSize: 40 });
  });
});

describe('remotePictureUri', () => {
  it.each([
    ['an address', 'http://127.0.0.1:8787', 'http://127.0.0.1:8787/samples/doctor-male.png'],
    ['an address with a trailing slash', 'https://clinic.example/', 'https://clinic.example/samples/doctor-male.png'],
    ['no address', '', null],
  ])('%s', (_case, base, uri) => {
    expect(remotePictureUri(REMOTE_IMAGES.doctorMale, base)).toBe(uri);
  });

  it('gives every picture an address of its own under the one setting', () => {
    const uris = Object.values(REMOTE_IMAGES).map((p) => remotePictureUri(p, CLINIC));
    expect(uris.every((u) => u?.startsWith(`${CLINIC}/samples/`))).toBe(true);
    // A set drops duplicates, so equal sizes mean no two pictures share an address.
    expect(new Set(uris).size).toBe(uris.length);
  });
});
