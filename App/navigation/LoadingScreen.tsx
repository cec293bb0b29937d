/*
 * Draws a fixed splash of logos in three bands and writes one crash-log entry when it mounts. It
 * keeps no state and reacts to nothing.
 */
import { useEffect } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { crashLog } from '@/api/crashLog';
import type { Store } from '@/stores/Store';
import { Colors } from '@/styles/Colors';
import { iosStatusBarCurrentHeight, isIphone, statusBarHeight } from '@/styles/metrics';

/**
 * Metro resolves these files while bundling, so each path has to stay a literal string; a path put
 * together at run time would not be found.
 */
const keld: ImageSourcePropType = require('@/assets/images/KELD_logo_2.png');
const zorva: ImageSourcePropType = require('@/assets/images/ZORVA_logo.png');
const contour: ImageSourcePropType = require('@/assets/images/logo_contur.png');
const kevro: ImageSourcePropType = require('@/assets/images/КЕВРО.png');
const fourth: ImageSourcePropType = require('@/assets/images/fourth_logo.png');

// The store is handed over like to every top-level screen; the splash reads nothing of it.
export type LoadingScreenProps = { store?: Store };

/** The splash: the maker's and partners' logos around the contour logo. */
export function LoadingScreen(_props: LoadingScreenProps) {
  // The empty dependency list makes this run on mount only, so later renders add no further
  // entries.
  useEffect(() => {
    crashLog('LoadingScreen', 'didMount');
  }, []);

  return (
    <View style={styles.container} testID="LoadingScreen">
      <View style={styles.row}>
        <Image source={keld} style={styles.keld} resizeMode="contain" />
        <Image source={zorva} style={styles.zorva} resizeMode="contain" />
      </View>
      <Image source={contour} style={styles.contour} resizeMode="stretch" />
      <View style={[styles.row, styles.bottomRow]}>
        <Image source={kevro} style={styles.kevro} resizeMode="contain" />
        <Image source={fourth} style={styles.fourth} resizeMode="contain" />
      </View>
    </View>
  );
}

/**
 * The top padding is the status bar height plus 24, so a bar of 20 gives 44. Rows span the width
 * inside the side padding: on a screen 360 wide that is 312, where the top logos take 228.82 and
 * leave 83.18 between them. The fixed widths must fit into that space together.
 */
const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: Colors.WHITE_BG_COLOR,
    paddingTop: (isIphone ? iosStatusBarCurrentHeight : statusBarHeight) + 24,
    paddingBottom: 24,
    paddingHorizontal: 24,
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  row: { width: '100%', flexDirection: 'row', justifyContent: 'space-between' },
  bottomRow: { alignItems: 'flex-end' },
  keld: { width: 120, height: 50 },
  zorva: { width: 108.82, height: 50 },
  contour: { width: 111, height: 210 },
  kevro: { width: 136, height: 27 },
  fourth: { width: 66.67, height: 50 },
});
