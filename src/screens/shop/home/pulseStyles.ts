/*
 * Holds a grey rounded block style and a 700 ms pulse time.
 */
import { StyleSheet } from 'react-native';

import { Colors } from '../../../ui/theme';

export const PULSE_MS = 700;

export const pulseStyles = StyleSheet.create({
  shape: { backgroundColor: Colors.gray, borderRadius: 4 },
});
