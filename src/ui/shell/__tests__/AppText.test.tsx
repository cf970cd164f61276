/*
 * Checks that both text wrappers switch font scaling off whatever the caller asks for, and
 * otherwise pass properties through. The assertions read the props of the rendered host elements,
 * so they see what reaches the platform.
 */
import { render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';
import type { TextInput } from 'react-native';

import { AppText } from '../AppText';
import { AppTextInput } from '../AppTextInput';

describe('the app text and text input', () => {
  // An explicit undefined is a case of its own: spread over a fixed false it would replace it, and
  // React Native scales text by default.
  it.each([undefined, true, false])(
    'never follow the font scale, also when a caller asks for scaling %s',
    async (allowFontScaling) => {
      await render(
        <>
          <AppText testID="text" allowFontScaling={allowFontScaling}>
            Hello
          </AppText>
          <AppTextInput testID="input" allowFontScaling={allowFontScaling} />
        </>,
      );
      expect(screen.getByTestId('text').props.allowFontScaling).toBe(false);
      expect(screen.getByTestId('input').props.allowFontScaling).toBe(false);
    },
  );

  it('hand on every other property, and the input its ref', async () => {
    const ref = createRef<TextInput>();
    const onChangeText = jest.fn();
    await render(
      <>
        <AppText numberOfLines={2}>Hello</AppText>
        <AppTextInput ref={ref} testID="input" value="21" onChangeText={onChangeText} />
      </>,
    );
    expect(screen.getByText('Hello').props.numberOfLines).toBe(2);
    expect(screen.getByTestId('input').props.value).toBe('21');
    // createRef starts at null, so a ref that stopped inside the wrapper would fail here.
    expect(ref.current).not.toBeNull();
  });
});
