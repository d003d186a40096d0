import type { ReactNode } from 'react';
import { Platform, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import tw from '@/ui/tw';

import { Dialog } from './Dialog';
import { TitleBar } from './TitleBar';
import { uiSettings } from './setup';
import { useKeyboardHeight } from './useKeyboardHeight';

export interface Props {
  children?: ReactNode;
  titleBarTitle?: string;
  childrenClass?: string;
  fullScreen?: boolean;
  titleBarOnClose?: () => void;
  titleBarOnBack?: () => void;
}

/** The frame of a bottom sheet, sized to the window, the safe area and the keyboard. */
export function ModalWrapper({
  children,
  titleBarTitle,
  childrenClass,
  fullScreen,
  titleBarOnClose,
  titleBarOnBack,
}: Props) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const keyboardHeight = useKeyboardHeight();
  const maxHeight = height - insets.top - insets.bottom - 2 - keyboardHeight;
  // On iOS the keyboard covers the window, so the filler lifts the sheet above it.
  const fillerHeight = Platform.OS === 'ios' ? insets.bottom + keyboardHeight : insets.bottom;
  const close = titleBarOnClose ?? (() => uiSettings().closeSheets());

  return (
    <View style={{ width, paddingTop: insets.top }}>
      <Dialog
        testID="modalSheet"
        label={titleBarTitle}
        onEscape={close}
        style={[
          tw`w-full rounded-t-2xl bg-white`,
          fullScreen ? { height: maxHeight } : { maxHeight },
        ]}
      >
        <TitleBar
          title={titleBarTitle}
          onBack={titleBarOnBack}
          onClose={close}
          containerClass="px-4 pt-4 pb-2"
        />
        <View style={tw.style('shrink', childrenClass)}>{children}</View>
      </Dialog>
      <View testID="modalFiller" style={[tw`w-full bg-white`, { height: fillerHeight }]} />
    </View>
  );
}

export default ModalWrapper;
