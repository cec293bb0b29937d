/*
 * Builds the entries that place whole screens, pinned buttons, rows and grids. Widths are
 * relative, while the bottom distances come from the metrics passed in, so the same function
 * serves different devices. The small shared pieces of styleKit are spread into the entries to
 * keep side padding and centring equal across screens.
 */
import { Colors } from './Colors';
import { fill, centred, sidePadding, fullBox, type SheetMetrics, type Style } from './styleKit';

/** The sheet's screens, their paddings, rows and grids. */
export function layoutStyles(m: SheetMetrics) {
  // A plain action button is lifted by its bottom offset, so content shows beneath it. The
  // variants with a background stay at bottom 0 and use padding instead, which carries the grey
  // down to the edge. Spreading sidePadding sets only the horizontal padding.
  return {
    screen_container: { ...fill, backgroundColor: Colors.GRAY_BG_COLOR },
    mainScreen_container: { ...fill, backgroundColor: Colors.MAIN_SCREEN_BG_GRAY },
    screen_content: { width: '100%', ...sidePadding },
    activityIndicator_container: { ...fill, ...centred },
    customActionButton_position: {
      position: 'absolute',
      bottom: m.commonPaddingForScreen,
      width: '100%',
      ...sidePadding,
    },
    customActionButtonWithBG_position: {
      position: 'absolute',
      bottom: 0,
      paddingBottom: m.commonPaddingWithTabBar,
      backgroundColor: Colors.GRAY_BG_COLOR,
      width: '100%',
      ...sidePadding,
    },
    form_buttonContainer: {
      position: 'absolute',
      bottom: 0,
      width: '100%',
      ...sidePadding,
      paddingBottom: m.commonPaddingForScreen,
      backgroundColor: Colors.GRAY_BG_COLOR,
    },
    paddingAboveTab: { paddingBottom: m.commonPaddingForScreen },
    paddingBtm_tabBar: { paddingBottom: m.commonPaddingWithTabBar },
    paddingBtm_withBtn: { paddingBottom: 90 },
    absolute_bottom: { position: 'absolute', bottom: 0, width: '100%' },
    image_container: { ...fullBox },

    row_container: { flexDirection: 'row', alignItems: 'center' },
    rowBetween_container: {
      width: '100%',
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
    },
    rowFlexEnd_container: { width: '100%', flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
    centerPosition_container: { ...centred },
    grid_container: { flexDirection: 'row', flexWrap: 'wrap' },
  } satisfies Record<string, Style>;
}
