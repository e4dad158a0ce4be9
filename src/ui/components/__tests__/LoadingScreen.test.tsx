import { render, screen } from '../../../test/render';
// Both platform files, on purpose (the linter resolves both paths to the browser's).
// eslint-disable-next-line import/no-duplicates
import { LoadingScreen as PhoneOverlay } from '../LoadingScreen';
// eslint-disable-next-line import/no-duplicates
import { LoadingScreen as BrowserOverlay } from '../LoadingScreen.web';

describe.each([
  ['phones', PhoneOverlay],
  ['browser', BrowserOverlay],
])('LoadingScreen (%s)', (_platform, LoadingScreen) => {
  test('shows a busy spinner while visible, nothing otherwise', () => {
    const { rerender } = render(<LoadingScreen />);
    expect(screen.getByLabelText('Đang tải')).toBeTruthy();
    rerender(<LoadingScreen visible={false} />);
    expect(screen.queryByLabelText('Đang tải')).toBeNull();
  });
});
