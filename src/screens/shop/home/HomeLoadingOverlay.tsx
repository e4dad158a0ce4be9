import { observer } from 'mobx-react-lite';

import { Stores } from '../../../stores/Stores';
import { LoadingScreen } from '../../../ui/components/LoadingScreen';
import { HOME_LOAD_COUNT } from './homeLoads';

/** Covers the home until its five start loads have settled; the count is never reset. */
export const HomeLoadingOverlay = observer(function HomeLoadingOverlay() {
  if (Stores.Global.loadingHome >= HOME_LOAD_COUNT) return null;
  return <LoadingScreen visible />;
});
