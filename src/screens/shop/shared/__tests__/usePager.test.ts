/*
 * Drives the pager hook with a scripted loader and checks which page numbers it asks for. One part
 * replays refresh and end-of-list calls; the other feeds connection reports through the mocked
 * NetInfo listener to set off reloads.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, renderHook } from '@testing-library/react-native';

import { Connection } from '../../../../services/Connection';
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
    // Indexed by call count, not page, so a page asked again gets the next scripted answer.
    return yields[asked.length - 1];
  };
  const { result } = renderHook(() => usePager(loader, 20, () => false));
  await act(() => result.current.refresh());
  // More ends than any case needs: in the second case the third gets 3 items, under the limit of
  // 20, and the fourth must ask nothing.
  for (let i = 0; i < 4; i++) await act(async () => void (await result.current.endReached()));
  expect(asked).toEqual(expected);
});

test('a first page that got no reply is asked again when the connection is back, once answered never', async () => {
  const asked: number[] = [];
  const yields = [undefined, 20];
  const loader: PageLoader = async (page) => {
    asked.push(page);
    return yields[asked.length - 1];
  };
  const { result } = renderHook(() => usePager(loader, 20, () => false));
  await act(() => result.current.refresh());
  Connection.start();
  const report = jest.mocked(NetInfo.addEventListener).mock.calls.at(-1)?.[0];
  const offlineAndBack = async () => {
    // Offline has to come first, since Connection ignores a report that leaves its state
    // unchanged.
    await act(async () => report?.({ isConnected: false } as never));
    await act(async () => report?.({ isConnected: true } as never));
  };
  await offlineAndBack();
  expect(asked).toEqual([1, 1]);
  await offlineAndBack();
  expect(asked).toEqual([1, 1]);
});
