// A row the user swipes away to either side: it slides out (200 ms), its space collapses (300 ms)
// and then `onDismissed` runs. Behind it a red background with a delete icon shows on the side it
// leaves. A short drag springs back. Works with a mouse drag on web; screen readers get a
// "Dismiss" action instead of the swipe.
import { createContext, type ReactNode, useCallback, useContext, useMemo, useRef, useState } from 'react';
import { type LayoutChangeEvent, StyleSheet, View } from 'react-native';
import { GestureDetector, type PanGestureActiveEvent, usePanGesture } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue, withSpring, withTiming } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { MaterialIcons } from '@/common_widgets/app_icons';

export const dismissSlideMs = 200;
export const dismissCollapseMs = 300;
const dismissRed = '#E53935';

// A drag ends with a mouse-up (or touch end) over the row: the tap it would make is not one.
const TAP_AFTER_DRAG_MS = 400;
const DragContext = createContext<() => boolean>(() => false);

/** Inside a `Dismissible`: whether a press now is only the end of a drag, and should be ignored. */
export function useIsDragging(): () => boolean {
  return useContext(DragContext);
}

export interface DismissibleProps {
  children: ReactNode;
  /** Without it the row cannot be swiped. */
  onDismissed?: () => void;
  testID?: string;
}

export function Dismissible({ children, onDismissed, testID }: DismissibleProps) {
  const enabled = onDismissed !== undefined;
  const translateX = useSharedValue(0);
  const width = useSharedValue(0);
  const measuredHeight = useSharedValue(0);
  // The row's own height until it collapses.
  const height = useSharedValue<number | undefined>(undefined);
  const [leaving, setLeaving] = useState<'left' | 'right' | undefined>();

  const finish = useCallback(() => onDismissed?.(), [onDismissed]);
  const drag = useRef({ active: false, endedAt: 0 });
  const dragStarted = useCallback(() => {
    drag.current.active = true;
  }, []);
  const dragEnded = useCallback(() => {
    drag.current = { active: false, endedAt: Date.now() };
  }, []);
  const isDragging = useCallback(
    () => drag.current.active || Date.now() - drag.current.endedAt < TAP_AFTER_DRAG_MS,
    [],
  );

  // Slide out, then collapse, then hand over: run from the gesture (a worklet) or from a screen reader.
  const dismiss = useCallback(
    (toRight: boolean) => {
      'worklet';
      const distance = width.get();
      translateX.set(
        withTiming(toRight ? distance : -distance, { duration: dismissSlideMs }, (done) => {
          if (!done) return;
          height.set(measuredHeight.get());
          height.set(
            withTiming(0, { duration: dismissCollapseMs }, (collapsed) => {
              if (collapsed) scheduleOnRN(finish);
            }),
          );
        }),
      );
    },
    [finish, height, measuredHeight, translateX, width],
  );

  const panConfig = useMemo(
    () => ({
      enabled,
      activeOffsetX: [-10, 10] as [number, number],
      failOffsetY: [-12, 12] as [number, number],
      onUpdate: (event: PanGestureActiveEvent) => {
        'worklet';
        translateX.set(event.translationX);
        scheduleOnRN(dragStarted);
        scheduleOnRN(setLeaving, event.translationX > 0 ? 'right' : 'left');
      },
      onDeactivate: (event: PanGestureActiveEvent) => {
        'worklet';
        scheduleOnRN(dragEnded);
        const far = Math.abs(event.translationX) > width.get() * 0.4;
        const flung = Math.abs(event.velocityX) > 800 && Math.sign(event.velocityX) === Math.sign(event.translationX);
        if (width.get() > 0 && (far || flung)) dismiss(event.translationX > 0);
        else translateX.set(withSpring(0));
      },
    }),
    [dismiss, dragEnded, dragStarted, enabled, translateX, width],
  );
  const pan = usePanGesture(panConfig);

  const rowStyle = useAnimatedStyle(() => ({ transform: [{ translateX: translateX.get() }] }));
  const boxStyle = useAnimatedStyle(() => {
    const collapsing = height.get();
    return collapsing === undefined ? {} : { height: collapsing, overflow: 'hidden' };
  });

  const onLayout = (event: LayoutChangeEvent) => {
    width.set(event.nativeEvent.layout.width);
    measuredHeight.set(event.nativeEvent.layout.height);
  };

  const onAccessibilityAction = () => {
    setLeaving('left');
    dismiss(false);
  };

  return (
    <Animated.View style={boxStyle} testID={testID}>
      <View style={styles.container} onLayout={onLayout}>
        {leaving ? (
          <View
            style={[styles.background, leaving === 'right' ? styles.iconStart : styles.iconEnd]}
            testID="Dismissible.background"
          >
            <MaterialIcons name="delete" size={24} color="#FFFFFF" />
          </View>
        ) : null}
        <GestureDetector gesture={pan} touchAction="pan-y">
          <Animated.View
            testID={testID ? `${testID}.row` : undefined}
            style={rowStyle}
            accessibilityActions={enabled ? [{ name: 'dismiss', label: 'Dismiss' }] : undefined}
            onAccessibilityAction={enabled ? onAccessibilityAction : undefined}
          >
            <DragContext.Provider value={isDragging}>{children}</DragContext.Provider>
          </Animated.View>
        </GestureDetector>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  container: { position: 'relative' },
  background: {
    ...StyleSheet.absoluteFill,
    backgroundColor: dismissRed,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
  },
  iconStart: { justifyContent: 'flex-start' },
  iconEnd: { justifyContent: 'flex-end' },
});
