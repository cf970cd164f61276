import React, { forwardRef } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

/** The app's one text input; like `AppText`, it never follows the phone's font scale. */
export const AppTextInput = forwardRef<TextInput, TextInputProps>(
  function AppTextInput(props, ref) {
    return <TextInput {...props} ref={ref} allowFontScaling={false} />;
  },
);
