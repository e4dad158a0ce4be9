import type { FlatListProps } from 'react-native';

/** The FlatList settings that decide how many rows are drawn, and when. */
export type Batching = Pick<
  FlatListProps<unknown>,
  'initialNumToRender' | 'maxToRenderPerBatch' | 'updateCellsBatchingPeriod' | 'windowSize'
>;
