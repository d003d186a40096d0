import { Text, useWindowDimensions, View } from 'react-native';

import type { SheetProps } from '@/core/modals/types';
import { Button } from '@/ui/Button';
import { Dialog } from '@/ui/Dialog';
import tw from '@/ui/tw';

import { getNotificationData } from './getNotificationData';
import type { NoticeParams } from './types';

const margin = 32;

function Notice({ params }: { params?: NoticeParams }) {
  const { width } = useWindowDimensions();
  const { code, details } = params ?? {};
  const { title, message, buttons } = getNotificationData(code, { ...details });
  return (
    // No Escape: a notice is answered through its buttons, as the back button cannot close it.
    <Dialog testID="notice" label={title} style={[tw`bg-white p-6`, { width: width - 2 * margin }]}>
      <Text style={tw`mb-4 font-bold`}>{title}</Text>
      <View style={tw`mb-4`}>
        {typeof message === 'string' ? (
          <Text>{message}</Text>
        ) : (
          message.map((line, index) => (
            <Text key={index} style={line.bold ? tw`font-bold` : undefined}>
              {line.text}
            </Text>
          ))
        )}
      </View>
      <View style={tw.style('flex-row', buttons.length > 1 && 'justify-between')}>
        {buttons.map((button) => (
          <Button
            key={button.id}
            label={button.label}
            icon="arrowRight"
            onPress={button.onPress}
            containerClass={buttons.length > 1 ? undefined : 'flex-1'}
          />
        ))}
      </View>
    </Dialog>
  );
}

export function NotificationModal({ modal }: SheetProps<'NotificationModal'>) {
  return <Notice params={modal.params} />;
}

/** The same notice over an opaque backdrop that hides the app (registry options). */
export function OpaqueNotificationModal({ modal }: SheetProps<'OpaqueNotificationModal'>) {
  return <Notice params={modal.params} />;
}
