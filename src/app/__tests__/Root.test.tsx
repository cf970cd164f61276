import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { Root } from '../Root';

describe('Root', () => {
  it('shows the app name', async () => {
    await render(<Root />);
    expect(screen.getByText('Vimra Warmline')).toBeTruthy();
  });
});
