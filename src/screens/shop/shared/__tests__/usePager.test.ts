import { act, renderHook } from '@testing-library/react-native';

import { usePager, type PageLoader } from '../usePager';

// Each case: what the loader yields for the pages asked, in order, and the pages it was asked.
test.each<[string, (number | undefined)[], number[]]>([
  ['full pages go on, a short page stops', [20, 20, 5, 20], [1, 2, 3]],
  ['a page that got no reply is asked again', [20, undefined, 20, 3], [1, 2, 2, 3]],
  ['a refused page (0) stops', [20, 0, 20], [1, 2]],
])('%s', async (_, yields, expected) => {
  const asked: number[] = [];
  const loader: PageLoader = async (page) => {
    asked.push(page);
    return yields[asked.length - 1];
  };
  const { result } = renderHook(() => usePager(loader, 20, () => false));
  await act(() => result.current.refresh());
  for (let i = 0; i < 4; i++) await act(async () => void (await result.current.endReached()));
  expect(asked).toEqual(expected);
});
