import type { BottomSheetBackdropProps, BottomSheetModalProps } from '@gorhom/bottom-sheet';
import { forwardRef, useCallback, useImperativeHandle, useState, type ReactNode } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, TextInput, View, useWindowDimensions } from 'react-native';

export type { BottomSheetBackdropProps, BottomSheetModalProps } from '@gorhom/bottom-sheet';

/** The part of the sheet's handle the app calls. */
export type WebSheetHandle = {
  present(): void;
  dismiss(): void;
  close(): void;
  forceClose(): void;
  expand(): void;
  collapse(): void;
  snapToIndex(index: number): void;
};

/** Height in pixels of a snap point: a number as it is, "NN%" of the window's height. */
export function snapHeight(point: string | number | undefined, windowHeight: number): number {
  if (typeof point === 'number') return point;
  const percent = /^(\d+(?:\.\d+)?)%$/.exec(String(point ?? '').trim());
  return percent ? (windowHeight * Number(percent[1])) / 100 : windowHeight / 2;
}

export function BottomSheetModalProvider({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

/** A dimmed layer; on the web the sheet draws it itself whenever a backdrop is asked for. */
export function BottomSheetBackdrop(_props: Partial<BottomSheetBackdropProps>) {
  return null;
}

type WebSheetProps = Pick<
  BottomSheetModalProps,
  'index' | 'snapPoints' | 'onDismiss' | 'onChange' | 'backdropComponent' | 'backgroundStyle' | 'handleIndicatorStyle' | 'style'
> & { children?: ReactNode };

/**
 * A sheet at the foot of the window over the app, opened and closed through its handle like the native one:
 * the first snap point sets its height, a press on the dimmed backdrop or Escape closes it.
 */
export const BottomSheetModal = forwardRef<WebSheetHandle, WebSheetProps>(function BottomSheetModal(props, ref) {
  const { index = 0, snapPoints, onDismiss, onChange, backdropComponent, backgroundStyle, handleIndicatorStyle, style, children } = props;
  const [open, setOpen] = useState(false);
  const [snap, setSnap] = useState(index);
  const { height } = useWindowDimensions();

  const dismiss = useCallback(() => {
    setOpen((wasOpen) => {
      if (wasOpen) {
        // the library's SNAP_POINT_TYPE.PROVIDED: the sheet's snap points are the ones it was given
        onChange?.(-1, 0, 0);
        onDismiss?.();
      }
      return false;
    });
  }, [onChange, onDismiss]);

  useImperativeHandle(
    ref,
    () => ({
      present: () => {
        setSnap(index);
        setOpen(true);
      },
      dismiss,
      close: dismiss,
      forceClose: dismiss,
      expand: () => setSnap(Math.max(0, (pointsOf(snapPoints)?.length ?? 1) - 1)),
      collapse: () => setSnap(0),
      snapToIndex: (i: number) => setSnap(i),
    }),
    [dismiss, index, snapPoints],
  );

  if (!open) return null;
  const points = pointsOf(snapPoints);
  const sheetHeight = Math.min(height, snapHeight(points?.[snap] ?? points?.[0], height));
  return (
    <Modal visible transparent animationType="none" onRequestClose={dismiss}>
      <View style={web.fill}>
        {backdropComponent ? (
          <Pressable testID="sheetBackdrop" accessibilityLabel="close" style={[StyleSheet.absoluteFill, web.dim]} onPress={dismiss} />
        ) : null}
        <View style={[web.sheet, backgroundStyle as object, style as object, { height: sheetHeight }]} testID="webSheet">
          <View style={web.handle}>
            <View style={[web.indicator, handleIndicatorStyle as object]} />
          </View>
          <View style={web.fill}>{children}</View>
        </View>
      </View>
    </Modal>
  );
});

function pointsOf(snapPoints: WebSheetProps['snapPoints']): (string | number)[] | undefined {
  if (!snapPoints) return undefined;
  const value = 'value' in (snapPoints as object) ? (snapPoints as { value: (string | number)[] }).value : snapPoints;
  return Array.isArray(value) ? value : undefined;
}

export const BottomSheetView = View;
export const BottomSheetTextInput = TextInput;
export const BottomSheetFlatList = FlatList;

/** No sheet internals on the web: inputs inside a sheet are plain inputs. */
export function useBottomSheetInternal(_unsafe?: boolean): null {
  return null;
}

const web = StyleSheet.create({
  fill: { flex: 1 },
  dim: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#FFFFFF',
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    overflow: 'hidden',
  },
  handle: { alignItems: 'center', paddingVertical: 10 },
  indicator: { width: 35, height: 4, borderRadius: 2, backgroundColor: '#A0A0A0' },
});
