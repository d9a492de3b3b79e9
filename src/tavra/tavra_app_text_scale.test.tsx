/*
 * Checks the text-scale cap twice: first the pure calculation, then its effect on rendered texts
 * and fields once the shared "react-native" module has been changed.
 */
import { render, screen } from '@testing-library/react-native';
import { Text, TextInput } from 'react-native';

import { limitedMultiplier, limitTextScale, MAX_TEXT_SCALE } from './tavra_app_text_scale';

describe('limitTextScale', () => {
  // Only a request from 1 up to just below 1.2 is kept: 1.1 stays, while 0.5 and 2 both become
  // 1.2.
  it.each([
    // asked for by the text, drawn with
    [undefined, 1.2],
    [null, 1.2],
    [0, 1.2],
    [0.5, 1.2],
    [1, 1],
    [1.1, 1.1],
    [2, 1.2],
  ])('a text asking for %p gets at most %p', (given, expected) => {
    expect(limitedMultiplier(given, MAX_TEXT_SCALE)).toBe(expected);
  });

  it('caps every text and text field, keeps smaller limits and the fields’ statics', async () => {
    // Read before the wrapping, so the last assertion compares the wrapper's static with the
    // original one.
    const state = TextInput.State;
    expect(limitTextScale()).toBe(true);
    // A second call must not wrap the wrapper.
    expect(limitTextScale()).toBe(true);
    await render(
      <>
        <Text>plain</Text>
        <Text maxFontSizeMultiplier={3}>asks for more</Text>
        <Text maxFontSizeMultiplier={1.05}>asks for less</Text>
        <TextInput testID="field" />
      </>,
    );
    expect(screen.getByText('plain').props.maxFontSizeMultiplier).toBe(1.2);
    expect(screen.getByText('asks for more').props.maxFontSizeMultiplier).toBe(1.2);
    expect(screen.getByText('asks for less').props.maxFontSizeMultiplier).toBe(1.05);
    expect(screen.getByTestId('field').props.maxFontSizeMultiplier).toBe(1.2);
    expect(TextInput.State).toBe(state);
  });
});
