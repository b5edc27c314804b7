// A row that, dragged to the left, uncovers actions laid under its right end.
// In a browser it follows the pointer through React Native's own responder,
// so the web build needs no gesture library; the phones' twin is the library's.
import { useImperativeHandle, useMemo, type ReactNode, type Ref } from 'react';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';

export interface SwipeRowHandle {
  close(): void;
}

export interface SwipeRowProps {
  /** The width the actions take when the row is open. */
  actionsWidth: number;
  renderRightActions: () => ReactNode;
  /** The row is about to open (another open row may be closed then). */
  onWillOpen?: (row: SwipeRowHandle) => void;
  children: ReactNode;
  ref?: Ref<SwipeRowHandle>;
}

/** How far past its resting place a drag must end for the row to change. */
const THRESHOLD = 30;
/** A drag starts once the pointer has moved this far, mostly sideways. */
const SLOP = 8;
const SETTLE_MS = 150;

/** The row's offset and the drag that moves it, made once per row. */
function swipeMotion(actionsWidth: number, willOpen: (row: SwipeRowHandle) => void) {
  const offset = new Animated.Value(0);
  const state = { open: false };
  const settle = (opened: boolean) => {
    state.open = opened;
    Animated.timing(offset, {
      toValue: opened ? -actionsWidth : 0,
      duration: SETTLE_MS,
      useNativeDriver: false,
    }).start();
  };
  const handle: SwipeRowHandle = { close: () => settle(false) };
  const resting = () => (state.open ? -actionsWidth : 0);
  const responder = PanResponder.create({
    // Taken in the capture phase, so a pressable inside the row cannot keep a sideways drag.
    onMoveShouldSetPanResponderCapture: (_, { dx, dy }) =>
      Math.abs(dx) > SLOP && Math.abs(dx) > Math.abs(dy),
    onPanResponderTerminationRequest: () => false,
    onPanResponderMove: (_, { dx }) =>
      offset.setValue(Math.min(0, Math.max(-actionsWidth, resting() + dx))),
    onPanResponderRelease: (_, { dx }) => {
      const opening = state.open ? dx < THRESHOLD : dx < -THRESHOLD;
      if (opening && !state.open) willOpen(handle);
      settle(opening);
    },
    onPanResponderTerminate: () => settle(state.open),
  });
  return { offset, handle, panHandlers: responder.panHandlers };
}

export function SwipeRow({
  actionsWidth,
  renderRightActions,
  onWillOpen,
  children,
  ref,
}: SwipeRowProps) {
  // Made again only if the width or the callback change (the screen keeps both).
  const motion = useMemo(
    () => swipeMotion(actionsWidth, (row) => onWillOpen?.(row)),
    [actionsWidth, onWillOpen],
  );
  useImperativeHandle(ref, () => motion.handle, [motion]);

  return (
    <View style={styles.row}>
      <View style={[styles.actions, { width: actionsWidth }]}>{renderRightActions()}</View>
      <Animated.View style={{ transform: [{ translateX: motion.offset }] }} {...motion.panHandlers}>
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { overflow: 'hidden' },
  actions: { position: 'absolute', top: 0, right: 0, bottom: 0, flexDirection: 'row' },
});
