import { StyleSheet } from 'react-native';

import { fontStyles } from '../theme/metrics';

/** The toast's usual space from the bottom of the screen (above the tab bar). */
export const TOAST_BOTTOM = 90;

/** The toast's place: its usual one, or above the space a screen keeps free. */
export const toastPlace = (clearance: number | undefined) => ({
  marginBottom: Math.max(TOAST_BOTTOM, clearance ?? 0),
});

/** How long the toast takes to fade in or out. */
export const FADE_MS = 200;

export const toastStyles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    justifyContent: 'flex-end',
    alignItems: 'center',
    zIndex: 1000,
  },
  toast: {
    marginHorizontal: 24,
    maxWidth: 480,
    borderRadius: 8,
    backgroundColor: 'rgba(0,0,0,0.85)',
    shadowColor: '#000',
    shadowOpacity: 0.3,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 16 },
  text: { color: '#fff', fontSize: 14, flexShrink: 1, fontFamily: fontStyles.PoppinsRegular },
  button: {
    color: '#ffd54f',
    fontSize: 13,
    fontWeight: 'bold',
    fontFamily: fontStyles.PoppinsBold,
    marginLeft: 16,
    // The button's word stays on one line; the message wraps instead.
    flexShrink: 0,
  },
});
