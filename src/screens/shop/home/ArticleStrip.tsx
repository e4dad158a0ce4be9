/*
 * Draws the store's articles as a sideways list of tappable pictures with titles, or a placeholder
 * while there are none. The list takes its positions from `items`, which is built from the same
 * width, margin and padding constants as the styles, so those must change together. A tap hands
 * the whole article to `gotoNews`.
 */
import { observer } from 'mobx-react-lite';
import { memo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, type ListRenderItem } from 'react-native';

import { pictureUrl } from '../../../services/AppConfig';
import { Stores } from '../../../stores/Stores';
import type { Article } from '../../../stores/types';
import { RemotePicture } from '../../../ui/components/RemotePicture';
import { FixedRows, UnmeasuredCell } from '../../../ui/list/fixedRows';
import { Colors, fontStyles } from '../../../ui/theme';
import { clampedCentred } from './clampedText';
import { gotoNews } from './homeActions';
import { ArticlePlaceholder } from './HomePlaceholders';
import { ARTICLE_STRIP_HEIGHT, ARTICLE_TITLE_LINE } from './homeLayout';

/**
 * Keys by position cannot clash when ids repeat or are missing; after a reorder, each place keeps
 * its cell and gets another article.
 */
const keyByPosition = (_item: unknown, index: number) => String(index);
const ITEM_WIDTH = 84;
const ITEM_MARGIN = 4;
const LIST_PADDING = 6;
/**
 * One step is 84 + 2 * 4 = 92, after 6 of leading padding, so the slot at index 3 starts at 6 + 3
 * * 92 = 282.
 */
const items = new FixedRows(ITEM_WIDTH + 2 * ITEM_MARGIN, LIST_PADDING);

const ArticleItem = memo(function ArticleItem({ article }: { article: Article }) {
  // The `Article` type does not check what the store holds at run time: without this, a null entry
  // would throw at `article.title`.
  if (typeof article !== 'object' || article === null) return null;
  const title = typeof article.title === 'string' ? article.title : '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Đọc tin ${title}`}
      onPress={() => gotoNews(article)}
      style={styles.item}
    >
      <RemotePicture uri={pictureUrl(article.image)} style={styles.picture} />
      <Text style={[styles.title, clampedCentred]} numberOfLines={2}>
        {title}
      </Text>
    </Pressable>
  );
});

/**
 * Kept outside the component so that its identity is stable across redraws and does not itself
 * make the list draw its rows again.
 */
const renderArticle: ListRenderItem<Article> = ({ item }) => <ArticleItem article={item} />;

/** The news articles as a horizontal row of round pictures. */
export const ArticleStrip = observer(function ArticleStrip() {
  const articles: Article[] = Stores.Article.articles;
  // A list still loading and one that came back empty look the same here: both keep the
  // placeholder.
  if (!Array.isArray(articles) || articles.length === 0) return <ArticlePlaceholder />;
  return (
    <FlatList
      testID="articles"
      horizontal
      data={articles}
      renderItem={renderArticle}
      keyExtractor={keyByPosition}
      showsHorizontalScrollIndicator={false}
      getItemLayout={items.getItemLayout}
      CellRendererComponent={UnmeasuredCell}
      style={styles.strip}
      contentContainerStyle={styles.list}
    />
  );
});

const styles = StyleSheet.create({
  strip: { height: ARTICLE_STRIP_HEIGHT, flexGrow: 0 },
  list: { paddingHorizontal: LIST_PADDING, paddingVertical: 10 },
  item: { width: ITEM_WIDTH, alignItems: 'center', marginHorizontal: ITEM_MARGIN },
  picture: {
    width: 64,
    height: 64,
    borderRadius: 32,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: Colors.gray,
  },
  title: {
    marginTop: 4,
    fontFamily: fontStyles.PoppinsRegular,
    fontSize: 11,
    lineHeight: ARTICLE_TITLE_LINE,
    textAlign: 'center',
    color: Colors.dark,
  },
});
