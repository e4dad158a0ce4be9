/*
 * Checks where the listing's header comes from when the route may carry an id without a name. A
 * category's name is looked up in the requested categories, a collection's title in the
 * collections the store already holds, and a name in the route makes the lookup needless. Params
 * and stores are set before each render, since the screen reads both as it mounts.
 */
import { runInAction } from 'mobx';

import { render, screen, waitFor } from '../../../test/render';
import { ProductListing } from '../ProductListing';
import { buildShop, ok, productsFrom, routeState } from './harness';

jest.mock('@react-navigation/native', () => require('./harness').navigationMock());

const categories = [
  { id: 3, name: 'Đồ chơi' },
  { id: 8, name: 'Giày dép' },
];

describe('the title of a listing opened by its web address', () => {
  it("a category known only by its id is named from the shop's categories", async () => {
    routeState.params = { id: 3 };
    const shop = buildShop({ products: () => ok(productsFrom(1, 3)), catalogues: () => ok(categories) });
    render(<ProductListing />);
    expect(await screen.findByRole('header', { name: 'Đồ chơi' })).toBeTruthy();
    expect(shop.sent('catalogues')).toHaveLength(1);
  });

  it("a named category asks for no categories; a collection known by its id takes the home's title", async () => {
    routeState.params = { id: 8, name: 'Giày dép' };
    const shop = buildShop({ products: () => ok(productsFrom(1, 3)), catalogues: () => ok(categories) });
    const view = render(<ProductListing />);
    await waitFor(() => expect(shop.Product.productsCat).toHaveLength(3));
    expect(screen.getByRole('header', { name: 'Giày dép' })).toBeTruthy();
    expect(shop.sent('catalogues')).toHaveLength(0);
    // The first listing must go before the stores are replaced, or two listings would be mounted
    // at once.
    view.unmount();

    routeState.params = { id: 9, type: 'collection' };
    const home = buildShop({ 'collections/9': () => ok({ products: productsFrom(1, 2) }) });
    // The title is put in the store before rendering, inside an action because it changes MobX
    // state from outside the store.
    runInAction(() => {
      home.Product.colProducts = [{ id: 9, title: 'Hè rực rỡ' }];
    });
    render(<ProductListing />);
    expect(await screen.findByRole('header', { name: 'Hè rực rỡ' })).toBeTruthy();
  });
});
