import { render, screen } from '@testing-library/react-native';

import AppRoot from '../AppRoot';

test('the root mounts', async () => {
  render(<AppRoot />);
  expect(await screen.findByText('tomvali')).toBeTruthy();
});
