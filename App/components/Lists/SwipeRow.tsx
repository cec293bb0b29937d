import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, PanResponder, Platform, TouchableOpacity, View } from 'react-native';
import { Colors } from '@/styles/Colors';
import { styles } from '@/styles/styles';
import { webNodeOf } from '@/platform/webNode';
import { Icons } from '../icons/Icons';
import { SvgXml } from '../icons/SvgXml';

const ACTION_WIDTH = 40;
const whiteTrash = Icons.Trash.split('#A5A5A5').join(Colors.WHITE_COLOR);

export interface SwipeRowProps {
  children: ReactNode;
  /** The trash action bared by sliding the row left. */
  onDelete: () => void;
  /** Slides the row open and back once, to show that it can be swiped. */
  bounce?: boolean;
  testID?: string;
}

// A mouse drag in the browser would select the card's text (and end the drag) instead of moving the row.
const noSelection = Platform.OS === 'web' ? ({ userSelect: 'none' } as object) : undefined;

const clamp = (value: number) => Math.max(-ACTION_WIDTH, Math.min(0, value));

/**
 * A list row that slides left by up to 40 px to bare a trash action at its right edge. Dragged by touch or mouse
 * (the responder system serves both, so it works alike on the phones and in the browser); a drag of less than half
 * the action's width slides back. Vertical drags stay with the list.
 */
export function SwipeRow({ children, onDelete, bounce = false, testID }: SwipeRowProps) {
  const [{ offset, settle, responder, swallowClick }] = useState(() => {
    const value = new Animated.Value(0);
    let openAt = 0;
    let draggedAt = 0;
    const settleAt = (to: number) => {
      openAt = to;
      Animated.timing(value, { toValue: to, duration: 150, useNativeDriver: false }).start();
    };
    const horizontal = (_event: unknown, gesture: { dx: number; dy: number }) =>
      Math.abs(gesture.dx) > 8 && Math.abs(gesture.dx) > Math.abs(gesture.dy);
    // Taken from the card's own press as soon as the drag is sideways, so a swipe never opens the card.
    const pan = PanResponder.create({
      onMoveShouldSetPanResponder: horizontal,
      onMoveShouldSetPanResponderCapture: horizontal,
      onPanResponderTerminationRequest: () => false,
      onPanResponderMove: (_event, gesture) => {
        draggedAt = Date.now();
        value.setValue(clamp(openAt + gesture.dx));
      },
      onPanResponderRelease: (_event, gesture) => settleAt(clamp(openAt + gesture.dx) < -ACTION_WIDTH / 2 ? -ACTION_WIDTH : 0),
      onPanResponderTerminate: () => settleAt(openAt),
    });
    // In the browser the release of a mouse drag also clicks the card under the pointer: that click is dropped.
    const swallowClick = (event: Event) => {
      if (Date.now() - draggedAt > 300) return;
      event.stopPropagation();
      event.preventDefault();
    };
    return { offset: value, settle: settleAt, responder: pan, swallowClick };
  });

  useEffect(() => {
    if (!bounce) return undefined;
    const run = Animated.sequence([
      Animated.delay(300),
      Animated.timing(offset, { toValue: -ACTION_WIDTH, duration: 250, useNativeDriver: false }),
      Animated.timing(offset, { toValue: 0, duration: 250, useNativeDriver: false }),
    ]);
    run.start();
    return () => run.stop();
  }, [bounce, offset]);

  const row = useRef<View>(null);
  useEffect(() => {
    const node = webNodeOf(row.current);
    if (!node?.addEventListener) return undefined;
    node.addEventListener('click', swallowClick, true);
    return () => node.removeEventListener('click', swallowClick, true);
  }, [swallowClick]);

  return (
    <View testID={testID}>
      <View style={{ position: 'absolute', top: 0, bottom: 0, right: 0, width: ACTION_WIDTH }}>
        <TouchableOpacity
          activeOpacity={0.7}
          onPress={() => {
            settle(0);
            onDelete();
          }}
          style={styles.delete_container}
          testID="swipeDelete"
          accessibilityLabel="delete"
        >
          <SvgXml xml={whiteTrash} width={22} height={22} />
        </TouchableOpacity>
      </View>
      <Animated.View style={[{ transform: [{ translateX: offset }] }, noSelection]} {...responder.panHandlers} testID="swipeRowContent">
        <View ref={row}>{children}</View>
      </Animated.View>
    </View>
  );
}
