import { useRef, useState } from 'react';
import { Platform, Pressable, Text, TextInput, View, type TextInputProps } from 'react-native';

import { Ionicons } from '@/ui/icons/glyphFonts';
import tw from '@/ui/tw';

export type FormTextInputProps = {
  label?: string;
  value?: string;
  errorValue?: string;
  keyboardType?: TextInputProps['keyboardType'];
  onChangeText?: (text: string) => void;
  /** Called with the field's current value. */
  onEndEditing?: (value: string) => void;
  placeholder?: string;
  isPassword?: boolean;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  isReadOnly?: boolean;
  testID?: string;
};

export function FormTextInput({
  label,
  value,
  errorValue,
  keyboardType,
  onChangeText,
  onEndEditing,
  placeholder,
  isPassword = false,
  autoCapitalize,
  isReadOnly = false,
  testID,
}: FormTextInputProps) {
  const input = useRef<TextInput>(null);
  const [isHidden, setIsHidden] = useState(true);
  const hasError = !!errorValue;
  const hidesText = isPassword && isHidden;
  const endEditing = () => onEndEditing?.(value ?? '');

  return (
    <Pressable
      testID={testID}
      onPress={() => input.current?.focus()}
      style={tw.style('flex-row border px-3 py-2', hasError ? 'border-red-600' : 'border-gray-300')}
    >
      <View style={tw`flex-1`}>
        {label ? <Text style={tw`text-sm font-bold uppercase`}>{label}</Text> : null}
        <TextInput
          ref={input}
          testID={testID ? `${testID}-input` : undefined}
          style={tw`py-1 text-base text-black`}
          value={value}
          onChangeText={onChangeText}
          // The web's text field has no end-of-editing event: leaving it is that moment.
          {...(Platform.OS === 'web' ? { onBlur: endEditing } : { onEndEditing: endEditing })}
          placeholder={placeholder}
          keyboardType={keyboardType}
          autoCapitalize={autoCapitalize}
          editable={!isReadOnly}
          secureTextEntry={hidesText}
          textContentType={hidesText ? 'password' : 'none'}
          autoComplete={hidesText ? 'password' : 'off'}
        />
        {hasError ? <Text style={tw`text-xs text-red-600`}>{errorValue}</Text> : null}
      </View>
      {isPassword ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={isHidden ? 'Show password' : 'Hide password'}
          onPress={() => setIsHidden((hidden) => !hidden)}
          style={tw`justify-center pl-2`}
        >
          <Ionicons name={isHidden ? 'eye-outline' : 'eye-off-outline'} size={24} color="black" />
        </Pressable>
      ) : null}
    </Pressable>
  );
}
