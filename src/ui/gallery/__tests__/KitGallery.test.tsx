/*
 * Renders the whole gallery and follows the filter dialog from its button to the heading that
 * records the choice.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { KitGallery } from '../KitGallery';

describe('KitGallery', () => {
  it('shows the kit and runs a dialog round trip', async () => {
    render(<KitGallery />);
    // The general icon set loads its font asynchronously.
    await act(async () => {});
    expect(screen.getByText('website')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Lọc' }));
    fireEvent.press(screen.getByRole('button', { name: 'Sản phẩm mua' }));
    // The note holds the value, not the label pressed.
    expect(screen.getByText('Bộ giao diện — lọc "buy"')).toBeTruthy();
  });
});
