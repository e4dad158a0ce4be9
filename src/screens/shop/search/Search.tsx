/*
 * Offers two ways out of one screen. A submitted keyword opens the results together with the
 * picker's category, which is local state, while a tapped tile writes its category to the product
 * store and returns to the previous screen. Picker and grid both read the store's categories, so
 * they fill in once the request has been answered.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useAfterTransition } from '../../../app/useAfterTransition';
import { Stores } from '../../../stores/Stores';
import type { Category } from '../../../stores/types';
import { ScreenHeader } from '../../../ui/header';
import { Colors, View } from '../../../ui/theme';
import { CategoryGrid } from './CategoryGrid';
import { CategoryPicker, NO_CATEGORY, type ChosenCategory } from './CategoryPicker';
import { SearchBar } from './SearchBar';
import { screenFrame } from '../shared/screenFrame';

/** Keyword and category for a search; a category tile goes back to the listing with it. */
export const Search = observer(function Search() {
  const { Product, MainNav } = Stores;
  const [chosen, setChosen] = useState<ChosenCategory>(NO_CATEGORY);

  useAfterTransition(() => {
    void Product.getCatergorys();
  });

  // Compared with null, so an id of 0 is still sent. Keyword "x" with category 5 gives `{ keyword:
  // 'x', category: 5 }`; with none chosen, just the keyword.
  const search = (keyword: string) =>
    MainNav.navigate('SearchResult', { keyword, ...(chosen.id !== null ? { category: chosen.id } : {}) });

  const chooseTile = (category: Category) => {
    // Stored before leaving, as `goBack` carries no parameters.
    Product.setCategory(category);
    MainNav.goBack();
  };

  return (
    <View style={screenFrame} background={Colors.backgroudGray}>
      <ScreenHeader title="Tìm kiếm sản phẩm" />
      <ScrollView contentContainerStyle={styles.body}>
        <CategoryPicker categories={Product.categorys} chosen={chosen} onChoose={setChosen} />
        <SearchBar placeholder="Nhập tên sản phẩm?" onSearch={search} />
        <CategoryGrid categories={Product.categorys} onChoose={chooseTile} />
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({ body: { paddingHorizontal: '3%', paddingBottom: 20 } });

export default Search;
