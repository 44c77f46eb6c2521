import React, { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { CarouselRef } from 'react-native-reanimated-carousel';
import { EXPANDED_IMAGE_FADE_MS } from '../../../corvix/kit/expanded_image_view_page';
import { OffersCarousel } from './offers_carousel';

jest.mock('react-native-safe-area-context', () => jest.requireActual('react-native-safe-area-context/jest/mock').default);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The native carousel, drawn for real (no stand-in), as the home screen draws it.
describe('OffersCarousel on iOS and Android', () => {
  test('starts on the second picture, and a tap on it opens it whole', async () => {
    const controller = createRef<CarouselRef>();
    await render(<OffersCarousel width={390} height={154} controller={controller} />);
    expect(controller.current?.getCurrentIndex()).toBe(1);
    // Before the first layout the carousel draws the page it starts on.
    const [picture] = screen.getAllByRole('button', { name: 'عرض الصورة' });
    expect(JSON.stringify(screen.toJSON())).toMatch(/images\/863\.webp/);

    await fireEvent.press(picture);
    await act(() => jest.advanceTimersByTime(EXPANDED_IMAGE_FADE_MS));
    expect(screen.getByTestId('expanded-image-close')).toBeOnTheScreen();
  });
});
