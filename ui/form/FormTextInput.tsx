import { useId, useRef, useState } from 'react';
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
  /** What the field holds, for the browser's and the system's autofill ("email", "new-password"...). */
  autoComplete?: TextInputProps['autoComplete'];
  testID?: string;
};

// E-mail and phone keyboards say what the field holds unless the form says otherwise.
const keyboardFill: Partial<Record<string, TextInputProps['autoComplete']>> = {
  'email-address': 'email',
  'phone-pad': 'tel',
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
  autoComplete,
  testID,
}: FormTextInputProps) {
  const labelId = useId();
  const input = useRef<TextInput>(null);
  const [isHidden, setIsHidden] = useState(true);
  const hasError = !!errorValue;
  const hidesText = isPassword && isHidden;
  const endEditing = () => onEndEditing?.(value ?? '');
  // A password shown in the clear is no longer offered to autofill.
  const fill = isPassword
    ? isHidden
      ? (autoComplete ?? 'current-password')
      : 'off'
    : (autoComplete ?? keyboardFill[keyboardType ?? 'default']);

  return (
    <Pressable
      testID={testID}
      // The field inside is the one stop; the frame only passes presses on to it.
      focusable={false}
      accessible={false}
      onPress={() => input.current?.focus()}
      style={tw.style('flex-row border px-3 py-2', hasError ? 'border-red-600' : 'border-gray-300')}
    >
      <View style={tw`flex-1`}>
        {label ? (
          <Text nativeID={labelId} style={tw`text-sm font-bold uppercase`}>
            {label}
          </Text>
        ) : null}
        <TextInput
          ref={input}
          aria-labelledby={label ? labelId : undefined}
          accessibilityLabel={label}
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
          autoComplete={fill ?? 'off'}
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
