import { StyleSheet } from 'react-native';

import { Colors } from '../theme';

/** The one row of the vertical lists (orders, notices): white, padded, a hairline below. */
export const listRow = StyleSheet.create({
  row: {
    backgroundColor: Colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.gray,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
}).row;
