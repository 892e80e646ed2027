/*
 * Draws its children in a filled box with a dashed SVG outline around it. The outer view reports
 * its size through `onLayout`, and the render that follows sizes the outline from it. The SVG is
 * absolutely positioned, so drawing it does not change the size being measured.
 */
import { type ReactNode, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

export interface DashedBorderContainerProps {
  children: ReactNode;
  strokeWidth: number;
  /** Colour of the dashes. */
  color: string;
  /** Colour of the inner box. */
  backgroundColor: string;
}

/**
 * Clear space between the stroke and the inner box: a stroke of 1 gives a padding of 3.
 */
const gap = 2;

/** A box inside a dashed rounded border (6 drawn, 3 gap, 2 drawn, 3 gap). */
export function DashedBorderContainer({ children, strokeWidth, color, backgroundColor }: DashedBorderContainerProps) {
  // Zero until the first layout, which keeps the border undrawn while the children already show.
  const [size, setSize] = useState({ width: 0, height: 0 });
  // SVG centres a stroke on the shape's edge, so the rectangle moves in by half of it. With a
  // stroke of 2 and a width of 100 it starts at 1 and is 98 wide, and the stroke covers 0 to 100
  // unclipped.
  const inset = strokeWidth / 2;
  return (
    <View
      style={{ padding: strokeWidth + gap }}
      onLayout={(e) => setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
    >
      {size.width > 0 ? (
        <Svg
          testID="DashedBorderContainer.border"
          style={StyleSheet.absoluteFill}
          width={size.width}
          height={size.height}
        >
          <Rect
            x={inset}
            y={inset}
            width={Math.max(0, size.width - strokeWidth)}
            height={Math.max(0, size.height - strokeWidth)}
            rx={12}
            ry={12}
            fill="none"
            stroke={color}
            strokeWidth={strokeWidth}
            strokeDasharray="6 3 2 3"
          />
        </Svg>
      ) : null}
      <View style={[styles.inner, { backgroundColor }]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({ inner: { padding: 15, borderRadius: 12 } });
