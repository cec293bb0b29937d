import { Platform, StyleSheet, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';
import { Colors } from './Colors';
import { textStyles } from './textStyles';
import { cameraStyles, type ScreenGeometry } from './cameraStyles';
import * as metrics from './metrics';

export interface SheetMetrics extends ScreenGeometry {
  commonPaddingForScreen: number;
  commonPaddingWithTabBar: number;
  iosStatusBarCurrentHeight: number;
  headerHeight: number;
}

type Style = ViewStyle | TextStyle | ImageStyle;

interface Shadow {
  color: string;
  x: number;
  y: number;
  opacity: number;
  radius: number;
  elevation?: number;
}

function hexToRgb(hex: string): string {
  const n = parseInt(hex.slice(1, 7), 16);
  return `${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}`;
}

// The web renderer takes one CSS box-shadow; the phones take the shadow props and Android's elevation.
function shadow(s: Shadow): ViewStyle {
  if (Platform.OS === 'web') {
    return { boxShadow: `${s.x}px ${s.y}px ${s.radius}px rgba(${hexToRgb(s.color)}, ${s.opacity})` };
  }
  return {
    shadowColor: s.color,
    shadowOffset: { width: s.x, height: s.y },
    shadowOpacity: s.opacity,
    shadowRadius: s.radius,
    ...(s.elevation === undefined ? {} : { elevation: s.elevation }),
  };
}

const fill = { flex: 1 } as const;
const centred = { alignItems: 'center', justifyContent: 'center' } as const;
const sidePadding = { paddingHorizontal: 16 } as const;
const fullBox = { width: '100%', height: '100%' } as const;

/** The app-wide sheet for a given device; built once at start from the metrics of that moment. */
export function buildStyles(m: SheetMetrics) {
  const { windowWidth: W, windowHeight: H, isIphone } = m;
  return {
    ...textStyles,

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

    banner_container: {
      width: 125,
      height: 96,
      marginLeft: 16,
      borderWidth: 1.65,
      borderColor: Colors.ICON_COLOR,
      borderRadius: 13,
      padding: 3,
    },
    banner_imageContainer: { position: 'absolute', bottom: 6, paddingHorizontal: 5 },
    banner_image: { ...fullBox, borderRadius: 13 },

    form_modalContent: { width: '100%', backgroundColor: Colors.GRAY_BG_COLOR, borderRadius: 8, paddingBottom: 20 },
    answer_container: {
      width: '100%',
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: Colors.WHITE_COLOR,
      borderWidth: 1,
      borderColor: Colors.WHITE_COLOR,
      paddingVertical: 16,
      borderRadius: 8,
    },
    radioButton_checkBox: {
      width: 20,
      height: 20,
      borderRadius: 10,
      borderWidth: 1,
      borderColor: Colors.POSITIVE_COLOR,
      ...centred,
    },
    radioButton_checkBox_indicator: { width: 6, height: 6, borderRadius: 3, backgroundColor: Colors.WHITE_COLOR },
    input_container: {
      width: '100%',
      backgroundColor: Colors.WHITE_COLOR,
      borderWidth: 1,
      borderRadius: 10,
      paddingHorizontal: 16,
      paddingVertical: 10,
    },
    piker_container: { width: '100%', backgroundColor: Colors.WHITE_BG_COLOR, borderRadius: 10, marginTop: 8 },
    choiceBox_container: {
      width: '100%',
      flexDirection: 'row',
      backgroundColor: Colors.ICON_COLOR_LIGHT,
      padding: 2,
      borderRadius: 10,
    },
    choiceBox_active: { flexDirection: 'row', ...centred, width: '50%', padding: 5, borderRadius: 8 },
    authConfirmPhone_container: {
      width: 42,
      height: 1,
      borderWidth: 2,
      borderRadius: 2,
      borderColor: Colors.ICON_COLOR,
    },
    authConfirmPhone_text: { height: 40, fontSize: 24, color: Colors.BLACK_COLOR, textAlign: 'center' },

    newCard_container: { width: '100%', backgroundColor: Colors.WHITE_COLOR, padding: 16, borderRadius: 10 },
    cardInfo_container: {
      flexDirection: 'row',
      backgroundColor: Colors.WHITE_COLOR,
      paddingHorizontal: 16,
      paddingVertical: 8,
    },
    settingsCard: { width: '100%', backgroundColor: Colors.WHITE_BG_COLOR, borderRadius: 10, paddingHorizontal: 8 },
    settingsItem: { paddingHorizontal: 8, paddingVertical: 11 },
    settingsScreen_titleCard: { color: Colors.WAITING_COLOR, paddingLeft: 16, marginBottom: 4 },
    settingModal_card: {
      width: '100%',
      backgroundColor: Colors.WHITE_BG_COLOR,
      borderRadius: 8,
      paddingHorizontal: 16,
      paddingVertical: 10,
      marginBottom: 18,
    },
    cardList_container: { ...fill, justifyContent: 'center', alignItems: 'flex-end', paddingRight: 16 },
    delete_container: {
      width: 40,
      height: '100%',
      backgroundColor: Colors.UNRECOGNIZED_COLOR,
      ...centred,
      borderTopRightRadius: 10,
      borderBottomRightRadius: 10,
    },
    cardMole: { backgroundColor: Colors.WHITE_COLOR, borderRadius: 15, padding: 4, ...fill, overflow: 'hidden' },
    cardMoleContent: { paddingHorizontal: 6, paddingBottom: 10 },
    imageNeoplasm_image: { ...fullBox, borderRadius: 10 },
    imageNeoplasm_descriptionContainer: {
      position: 'absolute',
      bottom: 0,
      width: '100%',
      paddingHorizontal: 6,
      paddingBottom: 6,
    },
    imageNeoplasm_indicatorContainer: { height: 2, borderRadius: 1, marginTop: 4 },
    imageNeoplasm_iconDoctorConclusion: {
      position: 'absolute',
      top: 4,
      right: 4,
      width: 13,
      height: 13,
      backgroundColor: Colors.UNRECOGNIZED_COLOR,
      borderRadius: 6,
      ...centred,
    },
    cardNeuralNetwork: { width: '100%', backgroundColor: Colors.WHITE_COLOR, padding: 16, borderRadius: 10 },
    cardExpertOpinion: { width: '100%', backgroundColor: Colors.WHITE_COLOR, paddingVertical: 16, borderRadius: 15 },
    cardActionRecom: {
      width: '100%',
      backgroundColor: Colors.WHITE_COLOR,
      paddingLeft: 16,
      paddingRight: 8,
      paddingVertical: 11,
      borderRadius: 6,
      marginTop: 16,
    },
    buttonGetDoctorOpinion: {
      width: '100%',
      paddingVertical: 4,
      borderWidth: 1,
      borderColor: Colors.UNRECOGNIZED_OPACITY_COLOR,
      alignItems: 'center',
      borderRadius: 8,
      marginTop: 8,
    },
    cardLocation: {
      width: 73,
      paddingVertical: 4,
      borderRadius: 8,
      borderWidth: 1,
      borderColor: Colors.POSITIVE_COLOR,
      ...centred,
      marginRight: 8,
    },
    indicatorLocation: {
      borderTopWidth: 0.7,
      borderBottomWidth: 0.7,
      borderColor: Colors.UNRECOGNIZED_OPACITY_COLOR,
      position: 'absolute',
      right: 0,
    },
    cardHowLong: {
      width: '100%',
      backgroundColor: Colors.WHITE_COLOR,
      borderWidth: 2,
      padding: 16,
      marginBottom: 16,
      borderRadius: 8,
      ...centred,
    },
    detection_image: { borderRadius: 8 },

    centerModal_position: { ...fill, ...centred, ...sidePadding },
    bottomModal_position: { ...fill, justifyContent: 'flex-end', alignItems: 'center' },
    bottomModal_paddingTop: { paddingTop: 8 },
    modalBackgroundColor: {
      position: 'absolute',
      top: 0,
      left: 0,
      backgroundColor: '#000000',
      opacity: 0.35,
      width: W,
      height: H + (isIphone ? 0 : m.statusBarHeight),
    },

    ...cameraStyles(m),

    shadow_on_filter: shadow({
      color: Colors.SHADOW_COLOR,
      x: 0,
      y: isIphone ? 5 : 8,
      opacity: isIphone ? 0.1 : 0.15,
      radius: 10,
      elevation: isIphone ? 20 : 24,
    }),
    shadow_black: shadow({
      color: Colors.BLACK_COLOR,
      x: 3,
      y: 3,
      opacity: 0.06,
      radius: 4,
      elevation: isIphone ? undefined : 8,
    }),

    showMessage_container: {
      position: 'absolute',
      width: '100%',
      ...sidePadding,
      // below a header, so that its back arrow and buttons stay within reach while the banner shows
      top: (isIphone ? m.iosStatusBarCurrentHeight : m.statusBarHeight) + m.headerHeight + 8,
      zIndex: 1000,
      elevation: 1000,
    },
    showMessage_pressable: {
      flexDirection: 'row',
      alignItems: 'center',
      width: '100%',
      paddingVertical: 8,
      paddingLeft: 16,
      paddingRight: 8,
      borderRadius: 8,
    },
    serverErrorComponent_container: {
      backgroundColor: Colors.SERVER_ERROR_BG_GRAY,
      height: 115,
      borderRadius: 20,
      marginTop: 32,
      paddingRight: 16,
      alignItems: 'flex-end',
      justifyContent: 'center',
    },
  } satisfies Record<string, Style>;
}

export type StyleName = keyof ReturnType<typeof buildStyles>;

export const styles = StyleSheet.create(buildStyles(metrics));
