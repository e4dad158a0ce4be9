import { useDrawerStatus } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { BackHandler, DeviceEventEmitter, Platform, Text } from 'react-native';

import { MainNav } from '../../../../app/NavController';
import { useDoubleBackExit } from '../../../../app/navigation/useDoubleBackExit';
import { showToast } from '../../../../ui/alerts';
import { act, render, screen, waitFor } from '../../../../test/render';
import { SideMenu } from '../../SideMenu';

jest.mock('../../../../ui/alerts', () => ({ showAlert: jest.fn(), showToast: jest.fn() }));

// The drawer's content is laid out hidden by animated props the test renderer does not run.
const hidden = { includeHiddenElements: true };

/** A press of the hardware back button, dispatched as the platform does: newest handler first. */
const pressBack = () => act(() => void DeviceEventEmitter.emit('hardwareBackPress'));

/** The home as the app has it: the double-press exit rule, inside the side menu's drawer. */
function Home() {
  useDoubleBackExit();
  return <Text>{`menu ${useDrawerStatus()}`}</Text>;
}

// The hardware back button exists on Android only; elsewhere the platform never reports a press.
(Platform.OS === 'android' ? test : test.skip)(
  'with the side menu open, back closes the menu; only then does the exit rule apply',
  async () => {
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    render(
      <NavigationContainer>
        <SideMenu screen={Home} />
      </NavigationContainer>,
    );
    act(() => MainNav.openDrawer());
    expect(screen.getByText('menu open', hidden)).toBeTruthy();

    pressBack();
    await waitFor(() => expect(screen.getByText('menu closed', hidden)).toBeTruthy());
    expect(showToast).not.toHaveBeenCalled();
    expect(exit).not.toHaveBeenCalled();

    pressBack();
    expect(showToast).toHaveBeenCalledWith({ text: 'Press again to exit' });
    expect(exit).not.toHaveBeenCalled();
    pressBack();
    expect(exit).toHaveBeenCalled();
  },
);
