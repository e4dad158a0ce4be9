/*
 * Checks that a failed load swaps the picture for a placeholder, and that the failure does not
 * outlast the address it belongs to.
 */
import { fireEvent, render, screen } from '../../../test/render';
import { RemotePicture } from '../RemotePicture';

test('a picture that cannot be loaded gives way to the placeholder; a new address tries again', () => {
  const view = render(
    <RemotePicture uri="http://shop.test/thumbs/missing.jpg" style={{ width: 40, height: 40 }} />,
  );
  fireEvent(screen.getByTestId('remote-picture'), 'error', { nativeEvent: { error: 'not found' } });
  expect(screen.queryByTestId('remote-picture')).toBeNull();
  expect(screen.getByTestId('picture-placeholder')).toBeTruthy();

  // A re-render keeps the component's state, so the picture returns only if the recorded failure
  // is dropped when `uri` changes.
  view.rerender(<RemotePicture uri="http://shop.test/thumbs/other.jpg" style={{ width: 40, height: 40 }} />);
  expect(screen.getByTestId('remote-picture')).toBeTruthy();
});
