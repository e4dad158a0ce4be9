/*
 * Gives a date field a 48-high bordered box and two text styles that differ only in colour, so
 * swapping one for the other does not shift the layout.
 */
import { StyleSheet } from 'react-native';

import { Colors, fontStyles } from '../theme/metrics';

export const datePickStyles = StyleSheet.create({
  field: {
    backgroundColor: Colors.white,
    height: 48,
    borderRadius: 3,
    borderWidth: 1,
    borderColor: Colors.backgroudGray,
    paddingLeft: '3%',
    justifyContent: 'center',
  },
  text: { fontFamily: fontStyles.PoppinsRegular, fontSize: 13, color: Colors.dark },
  placeholder: { fontFamily: fontStyles.PoppinsRegular, fontSize: 13, color: Colors.light },
});
