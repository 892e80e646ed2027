import { type ReactNode, useState } from 'react';
import { useWindowDimensions, View, type ViewStyle } from 'react-native';

export interface ResponsiveTwoColumnLayoutProps {
  startContent: ReactNode;
  endContent: ReactNode;
  startFlex?: number;
  endFlex?: number;
  /** From this width upwards a row, below it a column. */
  breakpoint?: number;
  spacing?: number;
  rowMainAxisAlignment?: ViewStyle['justifyContent'];
  rowCrossAxisAlignment?: ViewStyle['alignItems'];
  columnMainAxisAlignment?: ViewStyle['justifyContent'];
  columnCrossAxisAlignment?: ViewStyle['alignItems'];
}

/** Two parts side by side when there is room, one above the other when there is not. */
export function ResponsiveTwoColumnLayout({
  startContent,
  endContent,
  startFlex = 1,
  endFlex = 1,
  breakpoint = 320,
  spacing = 0,
  rowMainAxisAlignment = 'flex-start',
  rowCrossAxisAlignment = 'center',
  columnMainAxisAlignment = 'flex-start',
  columnCrossAxisAlignment = 'stretch',
}: ResponsiveTwoColumnLayoutProps) {
  // Until the first layout the window's width stands for the width offered.
  const window = useWindowDimensions();
  const [width, setWidth] = useState<number | null>(null);
  const asRow = (width ?? window.width) >= breakpoint;
  // Flex 0 takes only the room the content needs; otherwise a share that may shrink.
  const part = (flex: number) =>
    flex === 0 ? { flexGrow: 0, flexShrink: 0 } : { flexGrow: flex, flexShrink: 1, flexBasis: 0 };
  return (
    <View
      testID={asRow ? 'ResponsiveTwoColumnLayout.row' : 'ResponsiveTwoColumnLayout.column'}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      style={
        asRow
          ? {
              flexDirection: 'row',
              gap: spacing,
              justifyContent: rowMainAxisAlignment,
              alignItems: rowCrossAxisAlignment,
            }
          : {
              flexDirection: 'column',
              gap: spacing,
              justifyContent: columnMainAxisAlignment,
              alignItems: columnCrossAxisAlignment,
            }
      }
    >
      <View style={asRow ? part(startFlex) : undefined}>{startContent}</View>
      <View style={asRow ? part(endFlex) : undefined}>{endContent}</View>
    </View>
  );
}
