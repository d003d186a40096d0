import type { ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Icon } from '@/ui/icons/Icon';
import tw from '@/ui/tw';

export interface AccordionProps {
  label: string;
  isOpen: boolean;
  onPress: () => void;
  children?: ReactNode;
}

/** A collapsible section; its holder keeps the open value. */
export function Accordion({ label, isOpen, onPress, children }: AccordionProps) {
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ expanded: isOpen }}
        onPress={onPress}
        style={tw`flex-row items-center py-3`}
      >
        <Text style={tw`flex-1 font-bold uppercase`}>{label}</Text>
        <Icon type={isOpen ? 'chevron_up' : 'chevron_down'} width={20} height={20} />
      </Pressable>
      {isOpen ? <View style={tw`pb-3`}>{children}</View> : null}
    </View>
  );
}
