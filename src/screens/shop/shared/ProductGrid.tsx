import { observer } from 'mobx-react-lite';
import { useCallback } from 'react';

import { Stores } from '../../../stores/Stores';
import type { Product } from '../../../stores/types';
import { PagedList } from '../../../ui/list';
import { quickAdd } from './addToCart';
import type { usePager } from './usePager';

type Props = { items: Product[]; pager: Pick<ReturnType<typeof usePager>, 'refresh' | 'endReached'> };

/** A paged two-column grid of products: a tap opens the product, its cart button adds it. */
export const ProductGrid = observer(function ProductGrid({ items, pager }: Props) {
  const { Product: products, MainNav } = Stores;
  const openProduct = useCallback(
    (item: Product) => {
      // The product screen shows the tapped record until it has loaded the product.
      products.setProduct(item);
      MainNav.navigate('ProductDescription', { id: item.id });
    },
    [MainNav, products],
  );
  return (
    <PagedList
      data={items}
      type="product"
      grid
      loading={products.loading}
      fetching={products.fetching}
      onRefresh={pager.refresh}
      onEndReached={pager.endReached}
      onPress={openProduct}
      addCart={quickAdd}
      showsVerticalScrollIndicator={false}
    />
  );
});
