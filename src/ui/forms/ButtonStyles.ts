import { StyleSheet } from 'react-native';

import { verticalScale } from '../../services/Utils';
import { Colors, fontStyles } from '../theme';

/** Style sets of the buttons: each has a box and a text style. */
export const ButtonStyles = {
  mainBtnStyles: StyleSheet.create({
    box: {
      backgroundColor: Colors.brownColor,
      height: verticalScale(50),
      borderRadius: verticalScale(3),
      alignItems: 'center',
      justifyContent: 'center',
    },
    text: { color: Colors.white, fontSize: 16, fontFamily: fontStyles.PoppinsRegular },
  }),
  alternateBtn: StyleSheet.create({
    box: {
      backgroundColor: Colors.white,
      borderWidth: 2,
      borderColor: Colors.backgroudGray,
      height: verticalScale(50),
      borderRadius: verticalScale(3),
      alignItems: 'center',
      justifyContent: 'center',
    },
    text: {
      color: Colors.brownColor,
      fontSize: 16,
      fontWeight: '500',
      fontFamily: fontStyles.PoppinsRegular,
    },
  }),
  blueBtn: StyleSheet.create({
    box: {
      backgroundColor: Colors.blueColor,
      height: verticalScale(46),
      borderRadius: verticalScale(3),
      alignItems: 'center',
      justifyContent: 'center',
    },
    text: { color: Colors.white, fontSize: 16, fontFamily: fontStyles.PoppinsRegular },
  }),
  alternateBlueBtn: StyleSheet.create({
    box: {
      borderWidth: 2,
      borderColor: Colors.blueColor,
      height: verticalScale(46),
      borderRadius: verticalScale(3),
      alignItems: 'center',
      justifyContent: 'center',
    },
    text: { color: Colors.blueColor, fontSize: 16, fontFamily: fontStyles.PoppinsRegular },
  }),
  facebookStyles: StyleSheet.create({ box: {}, text: {} }),
  googleStyles: StyleSheet.create({ box: {}, text: {} }),
};
