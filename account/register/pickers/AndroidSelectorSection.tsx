import { Text, View } from 'react-native';

import tw from '@/ui/tw';

import { AccountScreenSelector } from './AccountScreenSelector';
import { AndroidDateSelector } from './AndroidDateSelector';

export interface AndroidSelectorSectionProps {
  setGender: (gender: string) => void;
  onChangeBirthDate: (date: string) => void;
  errorMessage?: string;
}

/** Date of birth and gender as dropdowns in the form. */
export function AndroidSelectorSection({
  setGender,
  onChangeBirthDate,
  errorMessage,
}: AndroidSelectorSectionProps) {
  return (
    <View>
      <View
        style={tw.style('border px-3 py-2', errorMessage ? 'border-red-600' : 'border-gray-300')}
      >
        <Text style={tw`font-bold`}>Date Of Birth:</Text>
        <AndroidDateSelector id="birthday" onChangeDate={onChangeBirthDate} />
        {errorMessage ? <Text style={tw`text-xs text-red-600`}>{errorMessage}</Text> : null}
      </View>
      <Text style={tw`mb-3 mt-1 text-xs`}>So we can send you a birthday treat</Text>
      <View style={tw`border border-gray-300 px-3 py-2`}>
        <Text style={tw`font-bold`}>Gender:</Text>
        <AccountScreenSelector type="gender" isAndroid setValue={setGender} />
      </View>
      <Text style={tw`mt-1 text-xs`}>So we can tailor your experience</Text>
    </View>
  );
}
