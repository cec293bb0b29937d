/*
 * Merges the style groups into one flat sheet and creates it at import from the device metrics.
 * Components read it by name, so names must be unique across groups.
 */
import { StyleSheet } from 'react-native';
import { cameraStyles } from './cameraStyles';
import { cardStyles } from './cardStyles';
import { formStyles } from './formStyles';
import { layoutStyles } from './layoutStyles';
import { markerStyles } from './markerStyles';
import * as metrics from './metrics';
import { overlayStyles } from './overlayStyles';
import type { SheetMetrics } from './styleKit';
import { textStyles } from './textStyles';

export type { SheetMetrics } from './styleKit';

/** The app-wide sheet for a given device; built once at start from the metrics of that moment. */
export function buildStyles(m: SheetMetrics) {
  // With a repeated key the later spread wins silently, so a new entry must not reuse a name from
  // another group.
  return {
    ...textStyles,
    ...layoutStyles(m),
    ...markerStyles(),
    ...formStyles(),
    ...cardStyles(),
    ...overlayStyles(m),
    ...cameraStyles(m),
  };
}

export type StyleName = keyof ReturnType<typeof buildStyles>;

export const styles = StyleSheet.create(buildStyles(metrics));
