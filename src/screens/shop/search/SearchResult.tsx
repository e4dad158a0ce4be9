import { useRoute, type RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { MainStackParamList } from '../../../app/navigation/types';
import { useAfterTransition } from '../../../app/useAfterTransition';
import type { LOAD_MORE } from '../../../stores/paging';
import { Stores } from '../../../stores/Stores';
import type { Category } from '../../../stores/types';
import { ScreenHeader } from '../../../ui/header';
import { Colors, Text, View } from '../../../ui/theme';
import { listingParams } from '../listingTitle';
import { ProductGrid } from '../shared/ProductGrid';
import { usePager } from '../shared/usePager';
import { CategoryGrid } from './CategoryGrid';
import { CategoryPicker, NO_CATEGORY, type ChosenCategory } from './CategoryPicker';
import { SearchBar } from './SearchBar';
import { screenFrame } from '../shared/screenFrame';

type ResultRoute = RouteProp<MainStackParamList, 'SearchResult'>;

/** Query of one result page; a category without id (none chosen, or "Tất cả") sends no `catalogue_ids`. */
export function searchQuery(keyword: string, category: ChosenCategory, page: number, limit: number) {
  const id = category.id;
  return { catalogue_ids: id === null || id === undefined ? null : id, keyword, page, limit };
}

/** The products matching a keyword within a category, page by page. */
export const SearchResult = observer(function SearchResult() {
  const { params } = useRoute<ResultRoute>();
  const { Product: products, Global, MainNav } = Stores;
  const [keyword, setKeyword] = useState('');
  // A search has been answered (so an empty list means "nothing found", not "not yet").
  const [answered, setAnswered] = useState(false);
  const [chosen, setChosen] = useState<ChosenCategory>(NO_CATEGORY);
  // What the loader sends: the keyword searched and the category chosen at that moment.
  const query = useRef({ keyword: '', category: NO_CATEGORY });

  const pager = usePager(
    (page: number, mode?: typeof LOAD_MORE) =>
      products.getProductsSearch(
        searchQuery(query.current.keyword, query.current.category, page, Global.limitList),
        mode,
      ),
    Global.limitList,
    () => products.loading || products.fetching,
  );

  const searchWith = (text: string, category: ChosenCategory) => {
    query.current = { keyword: text, category };
    setKeyword(text);
    void pager.refresh().then(() => setAnswered(true));
  };

  useAfterTransition(() => {
    // Opened by its address, the screen has no categories yet (for the picker and the empty result).
    const id = params?.category;
    const categoryOf = (): ChosenCategory | undefined =>
      products.categorys.find((category) => category.id !== null && String(category.id) === String(id));
    if (products.categorys.length === 0) {
      // The picker names the category searched in once the categories are known.
      void products.getCatergorys().then(() => {
        const known = id === undefined ? undefined : categoryOf();
        if (known) setChosen((before) => (before.id === known.id ? known : before));
      });
    }
    const category: ChosenCategory =
      id === undefined ? NO_CATEGORY : (categoryOf() ?? { id: Number(id), name: NO_CATEGORY.name });
    setChosen(category);
    searchWith(String(params?.keyword ?? ''), category);
  });

  const results = products.productsSearch;

  return (
    <View style={screenFrame} background={Colors.backgroudGray}>
      <ScreenHeader title="Kết quả tìm kiếm" />
      <View style={styles.top}>
        <CategoryPicker categories={products.categorys} chosen={chosen} onChoose={setChosen} />
        <SearchBar placeholder="Nhập tên sản phẩm?" onSearch={(text) => searchWith(text, chosen)} />
        <Text>
          <Text bold>{results.length}</Text> sản phẩm được tìm thấy với từ khóa: <Text bold>{keyword}</Text>
        </Text>
      </View>
      {results.length > 0 ? (
        <ProductGrid items={results} pager={pager} />
      ) : answered && !products.loading ? (
        <NothingFound
          categories={products.categorys}
          onChoose={(category) => MainNav.navigate('ProductListing', listingParams(category))}
        />
      ) : null}
    </View>
  );
});

/** A search without result says so and offers the shop's categories instead. */
function NothingFound({
  categories,
  onChoose,
}: {
  categories: Category[];
  onChoose: (category: Category) => void;
}) {
  return (
    <ScrollView contentContainerStyle={styles.nothing}>
      <Text lg bold textAlign="center" marginY={12}>
        Không tìm thấy sản phẩm nào phù hợp.
      </Text>
      <Text textLight textAlign="center">
        Bạn có thể thử từ khóa khác hoặc xem các danh mục dưới đây.
      </Text>
      <CategoryGrid categories={categories} onChoose={onChoose} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  top: { paddingHorizontal: '3%', paddingBottom: 6 },
  nothing: { paddingHorizontal: '3%', paddingBottom: 20 },
});

export default SearchResult;
