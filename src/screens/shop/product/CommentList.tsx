/*
 * Draws the comments one under the other in the order they are given; an empty array leaves an
 * empty view. Being memoised, it is skipped when the parent redraws with the same array, so a
 * changed list must come as a new array.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { pictureUrl } from '../../../services/AppConfig';
import { formatDate } from '../../../services/Utils';
import type { Comment } from '../../../stores/types';
import { RemotePicture, StarRate } from '../../../ui/components';
import { CIcon } from '../../../ui/icons';
import { Colors, FlexRow, Line, Text, View } from '../../../ui/theme';

/** The product's comments: author, stars, date and text. */
export const CommentList = memo(function CommentList({ comments }: { comments: Comment[] }) {
  // Position is enough as a key because these rows keep no state here. A rate of '4' becomes 4,
  // while a missing one or text that is not a number becomes 0 stars.
  return (
    <View>
      {comments.map((comment, position) => (
        <View key={position} paddingY={8}>
          <FlexRow alignItems="center">
            <RemotePicture
              uri={pictureUrl(comment.avartar, 'person')}
              placeholder="avatar"
              style={styles.avatar}
            />
            <View flex={1} marginX={10}>
              <FlexRow alignItems="center">
                <Text bold>{comment.realname}</Text>
                <CIcon name="check" fontSize={12} color={Colors.success} style={{ marginLeft: 4 }} />
              </FlexRow>
              <StarRate value={Number(comment.rate) || 0} size={12} />
              <Text sm textLight>
                {formatDate(comment.updated_at)}
              </Text>
            </View>
          </FlexRow>
          <Text paddingY={6}>{comment.content}</Text>
          <Line />
        </View>
      ))}
    </View>
  );
});

/**
 * A radius of half the side, 45 / 2 = 22.5, makes the picture round.
 */
const styles = StyleSheet.create({ avatar: { width: 45, height: 45, borderRadius: 22.5 } });
