import { useEffect, useRef, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { dialogFocus } from '@/platform/dialogFocus';

export interface Props {
  /** What a screen reader names the dialog by: its title. */
  label?: string;
  /** What Escape does; as the dialog's close control does. Without it Escape does nothing. */
  onEscape?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/**
 * A sheet or notice as a modal dialog: it takes focus when it opens, holds it while it is on
 * top, and gives it back to what opened it when it closes.
 */
export function Dialog({ label, onEscape, style, testID, children }: Props) {
  const ref = useRef<View>(null);
  const escape = useRef(onEscape);
  useEffect(() => {
    escape.current = onEscape;
  });
  const closable = onEscape !== undefined;
  useEffect(
    () =>
      dialogFocus.hold(ref.current, {
        onEscape: closable ? () => escape.current?.() : undefined,
      }),
    [closable],
  );
  return (
    <View ref={ref} role="dialog" aria-modal aria-label={label} style={style} testID={testID}>
      {children}
    </View>
  );
}

export default Dialog;
