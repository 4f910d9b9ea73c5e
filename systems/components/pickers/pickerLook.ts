/*
 * Styles shared by the category and type lists, so their headers and rows look alike.
 */
import { StyleSheet } from 'react-native';
import { Colors, MIN_HIT_SIZE, readableOn } from '../../../core';

/**
 * Rows use a minimum height, not a fixed one, so they keep the touch size yet grow with long
 * labels. The grey of the empty text goes through readableOn against white.
 */
export const pickerLook = StyleSheet.create({
  fill: { flex: 1 },
  header: {
    fontFamily: 'Rubik-Bold',
    fontSize: 20,
    color: Colors.CV_BLACK,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  row: {
    minHeight: MIN_HIT_SIZE,
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: Colors.CV_LIST_DIVIDER,
  },
  rowText: { fontSize: 16, color: Colors.CV_BLACK },
  empty: { alignItems: 'center', marginTop: 40, paddingHorizontal: 20 },
  emptyTitle: { fontFamily: 'Rubik-Bold', fontSize: 18, color: Colors.CV_BLACK },
  emptyText: {
    fontSize: 14,
    color: readableOn(Colors.CV_GRAY, Colors.CV_WHITE),
    textAlign: 'center',
    marginTop: 8,
  },
});
