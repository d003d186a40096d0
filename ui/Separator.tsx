import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

export type SeparatorProps = {
  color?: string;
  /** In points; the platform's hairline by default. */
  thickness?: number;
  margins?: { top?: number; bottom?: number; vertical?: number };
};

export const Separator = memo(function Separator({
  color = 'black',
  thickness = StyleSheet.hairlineWidth,
  margins,
}: SeparatorProps) {
  return (
    <View
      testID="separator"
      style={{
        borderBottomColor: color,
        borderBottomWidth: thickness,
        ...(margins?.vertical !== undefined && { marginVertical: margins.vertical }),
        ...(margins?.top !== undefined && { marginTop: margins.top }),
        ...(margins?.bottom !== undefined && { marginBottom: margins.bottom }),
      }}
    />
  );
});
