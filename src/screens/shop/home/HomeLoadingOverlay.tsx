import { observer } from 'mobx-react-lite';

import { MainNav } from '../../../app/NavController';
import { LoadingScreen } from '../../../ui/components/LoadingScreen';
import { HOME_LOAD_COUNT, homeLoadProgress } from '../../../app/homeLoads';

/**
 * Covers the home until its five start loads have settled; the count is never reset. The cover
 * is a modal layer, so it shows only while the tab bar is the current page: a screen opened on
 * top of the home (or straight from its web address) is never blocked by it.
 */
export const HomeLoadingOverlay = observer(function HomeLoadingOverlay() {
  const page = MainNav.currentPage;
  if (homeLoadProgress.settled >= HOME_LOAD_COUNT) return null;
  if (page !== undefined && page !== 'TabBar') return null;
  return <LoadingScreen visible />;
});
