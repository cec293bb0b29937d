/*
 * Returns the entries for small marks: dividers, dots, badges, the tab bar and links. They depend
 * on no device metrics, only on Colors and fixed sizes. Dots with an absolute position are placed
 * against their parent, so moving one to another parent moves it on screen.
 */
import { Colors } from './Colors';
import type { Style } from './styleKit';

/** The sheet's dividers, markers, indicators, the tab bar and links. */
export function markerStyles() {
  // Odd-sized dots round their radius up, 7 with 4 and 9 with 5, and still draw as circles. The
  // active indicator has no width, so its content or the caller must give one; its margin of -4
  // lets it reach 4 past its slot on both sides.
  return {
    divider_container: {
      width: '100%',
      borderBottomWidth: 0.5,
      borderBottomColor: Colors.ICON_COLOR,
      marginTop: 16,
    },
    list_markers: { width: 7, height: 7, borderRadius: 4, marginTop: 5, marginRight: 4 },
    notification_markers: {
      width: 10,
      height: 10,
      borderRadius: 5,
      position: 'absolute',
      top: 0,
      right: 1,
      backgroundColor: Colors.POSITIVE_COLOR,
    },
    profile_indicator: { width: 8, height: 8, borderRadius: 4, marginTop: 1, backgroundColor: Colors.POSITIVE_COLOR },
    settingsScreen_notification: {
      paddingHorizontal: 7,
      borderRadius: 4,
      marginRight: 4,
      backgroundColor: Colors.POSITIVE_COLOR,
    },
    tabIndicator: {
      width: 6,
      height: 6,
      borderRadius: 3,
      position: 'absolute',
      top: -1,
      right: -7,
      backgroundColor: Colors.UNRECOGNIZED_COLOR,
    },
    tabBar_style: {
      backgroundColor: Colors.GRAY_BG_COLOR,
      elevation: 0,
      borderBottomWidth: 0.8,
      borderBottomColor: Colors.WAITING_COLOR,
    },
    normalIndicator: { width: 9, height: 9, borderRadius: 5, backgroundColor: Colors.UNRECOGNIZED_OPACITY_COLOR },
    activeIndicator: { height: 6, borderRadius: 5, marginHorizontal: -4, backgroundColor: Colors.UNRECOGNIZED_COLOR },
    link_text: { color: Colors.POSITIVE_COLOR, textDecorationLine: 'underline' },
    handleIndicatorStyle: { width: 35, height: 3, backgroundColor: Colors.ICON_COLOR },
  } satisfies Record<string, Style>;
}
