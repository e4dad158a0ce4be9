import { useRoute, type RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import type { MainStackParamList, RecordId } from '../../app/navigation/types';
import { useAfterTransition } from '../../app/useAfterTransition';
import { pictureUrl } from '../../services/AppConfig';
import { isNotNull } from '../../services/Utils';
import type { Article } from '../../stores/types';
import { RemotePicture } from '../../ui/components';
import { ScreenHeader } from '../../ui/header';
import { HtmlView } from '../../ui/HtmlView';
import { Colors, height, StaticContent, View } from '../../ui/theme';
import { Stores } from '../../stores/Stores';

type NewsRoute = RouteProp<MainStackParamList, 'News'>;

const BANNER_HEIGHT = height * 0.35;

/** A record opened from a web address carries only its id: the rest is still to be found. */
const isBare = (article: Partial<Article>, id: RecordId | undefined) =>
  isNotNull(id) && article.title === undefined && article.content === undefined;

/** One news article: its picture as a banner, then its HTML text. */
export const News = observer(function News() {
  const { params } = useRoute<NewsRoute>();
  const { Article: articles } = Stores;
  // The article tapped in the home's row was left in the store; opened by its address, only the
  // id is known.
  const [article, setArticle] = useState<Partial<Article>>(() => {
    const tapped: Partial<Article> = articles.article;
    return params?.id !== undefined && String(tapped.id) === String(params.id) ? tapped : {};
  });
  const id: RecordId | undefined = article.id ?? params?.id;

  useAfterTransition(() => {
    if (!isBare(article, id)) return;
    // The article itself is asked for: a list already loaded may hold an older or shorter copy,
    // which shows only when the article cannot be had.
    const known = articles.articles.find((item) => String(item.id) === String(id));
    void articles.getArticle(id).then((reply) => {
      if (reply.kind === 'ok') setArticle(reply.data);
      else if (known) setArticle(known);
    });
  });

  const picture = pictureUrl(article.image);
  const title = typeof article.title === 'string' ? article.title : '';

  return (
    <View flex={1} background={Colors.white}>
      <ScreenHeader title={title} />
      <StaticContent>
        <View style={[styles.banner, { backgroundColor: picture ? Colors.white : Colors.backgroudGray }]}>
          <RemotePicture
            uri={picture}
            contentFit="contain"
            style={styles.picture}
            accessibilityLabel={title ? `Ảnh bài viết ${title}` : 'Ảnh bài viết'}
          />
        </View>
        <HtmlView html={article.content} style={styles.html} />
      </StaticContent>
    </View>
  );
});

const styles = StyleSheet.create({
  banner: { width: '100%', height: BANNER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: '100%' },
  html: { width: '95%', alignSelf: 'center' },
});

export default News;
