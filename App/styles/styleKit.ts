/*
 * Holds the metrics type, the style union and the small fragments from which the sheet's builders
 * compose their entries, plus one helper that turns a shadow description into platform props.
 */
import { Platform, type ImageStyle, type TextStyle, type ViewStyle } from 'react-native';
import type { ScreenGeometry } from './cameraStyles';

/** The device's numbers the sheet is built from. */
export interface SheetMetrics extends ScreenGeometry {
  commonPaddingForScreen: number;
  commonPaddingWithTabBar: number;
  iosStatusBarCurrentHeight: number;
  headerHeight: number;
}

export type Style = ViewStyle | TextStyle | ImageStyle;

interface Shadow {
  color: string;
  x: number;
  y: number;
  opacity: number;
  radius: number;
  elevation?: number;
}

/**
 * Expects '#' and six hex digits: '#FF3250' gives '255, 50, 80'. A three-digit colour would be
 * read as one small number and come out wrong.
 */
function hexToRgb(hex: string): string {
  const n = parseInt(hex.slice(1, 7), 16);
  return `${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}`;
}

// The web renderer takes one CSS box-shadow; the phones take the shadow props and Android's elevation.
export function shadow(s: Shadow): ViewStyle {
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

/**
 * These fragments are shared objects; spread them into a style, and put overriding keys after the
 * spread.
 */
export const fill = { flex: 1 } as const;
export const centred = { alignItems: 'center', justifyContent: 'center' } as const;
export const sidePadding = { paddingHorizontal: 16 } as const;
export const fullBox = { width: '100%', height: '100%' } as const;
