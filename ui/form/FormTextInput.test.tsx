import { fireEvent, render, screen } from '@testing-library/react-native';
import { TextInput } from 'react-native';

import { FormTextInput } from './FormTextInput';

import { Ionicons } from '@/ui/icons/glyphFonts';

const glyph = (name: keyof typeof Ionicons.glyphMap) =>
  String.fromCodePoint(Number(Ionicons.glyphMap[name]));

const field = () => screen.getByTestId('field-input');

describe('FormTextInput', () => {
  it('hides a password until the eye is pressed, and hides it again on the next press', async () => {
    await render(<FormTextInput testID="field" label="Password" value="secret" isPassword />);
    expect(field().props).toMatchObject({ secureTextEntry: true, textContentType: 'password' });
    expect(screen.getByText(glyph('eye-outline'))).toBeTruthy();

    await fireEvent.press(screen.getByRole('button'));
    expect(field().props).toMatchObject({ secureTextEntry: false, textContentType: 'none' });
    expect(screen.getByText(glyph('eye-off-outline'))).toBeTruthy();

    await fireEvent.press(screen.getByRole('button'));
    expect(field().props.secureTextEntry).toBe(true);
    expect(screen.getByText(glyph('eye-outline'))).toBeTruthy();
  });

  it('shows plain text without an eye or autofill outside password fields', async () => {
    await render(<FormTextInput testID="field" value="Jo" />);
    expect(field().props).toMatchObject({ secureTextEntry: false, textContentType: 'none' });
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows its error under the field with a red border', async () => {
    const { rerender } = await render(
      <FormTextInput
        testID="field"
        label="Postcode"
        value="x"
        errorValue="This postcode is invalid"
      />,
    );
    expect(screen.getByText('This postcode is invalid')).toBeTruthy();
    expect(screen.getByTestId('field')).toHaveStyle({ borderColor: '#dc2626' });

    await rerender(<FormTextInput testID="field" label="Postcode" value="x" errorValue="" />);
    expect(screen.queryByText('This postcode is invalid')).toBeNull();
    expect(screen.getByTestId('field')).toHaveStyle({ borderColor: '#d1d5db' });
  });

  it('hands the whole text on change and the held value when editing ends', async () => {
    const onChangeText = jest.fn();
    const onEndEditing = jest.fn();
    await render(
      <FormTextInput
        testID="field"
        value="SW1A"
        onChangeText={onChangeText}
        onEndEditing={onEndEditing}
      />,
    );
    await fireEvent.changeText(field(), 'SW1A 1AA');
    await fireEvent(field(), 'endEditing', { nativeEvent: { text: 'typed' } });
    expect(onChangeText).toHaveBeenCalledWith('SW1A 1AA');
    expect(onEndEditing).toHaveBeenCalledWith('SW1A');
  });

  it('shows a read-only value and takes no typing', async () => {
    await render(<FormTextInput testID="field" value="jo@x.com" isReadOnly />);
    expect(field().props).toMatchObject({ value: 'jo@x.com', editable: false });
  });

  it('puts the focus into the text field on a press anywhere on the box', async () => {
    const focus = jest.spyOn(TextInput.prototype as unknown as { focus: () => void }, 'focus');
    await render(<FormTextInput testID="field" label="Town" value="" />);
    await fireEvent.press(screen.getByTestId('field'));
    expect(focus).toHaveBeenCalled();
  });

  describe('for screen readers, the keyboard and autofill', () => {
    it('is one stop named by its label: the frame around the field takes no focus', async () => {
      await render(<FormTextInput testID="field" label="First Name" value="" />);
      expect(screen.getByLabelText('First Name')).toBe(field());
      const label = screen.getByText('First Name');
      expect(field().props['aria-labelledby']).toBe(label.props.nativeID);
      expect(screen.getByTestId('field').props).toMatchObject({
        focusable: false,
        accessible: false,
      });
    });

    it.each([
      ['an e-mail keyboard', { keyboardType: 'email-address' as const }, 'email'],
      ['a phone keyboard', { keyboardType: 'phone-pad' as const }, 'tel'],
      ['a given kind', { autoComplete: 'postal-code' as const }, 'postal-code'],
      ['a hidden password', { isPassword: true }, 'current-password'],
      [
        'a new password',
        { isPassword: true, autoComplete: 'new-password' as const },
        'new-password',
      ],
      ['nothing said', {}, 'off'],
    ])('asks autofill for what the field holds: %s', async (_case, props, expected) => {
      await render(<FormTextInput testID="field" label="Field" value="" {...props} />);
      expect(field().props.autoComplete).toBe(expected);
    });

    it('offers a password to autofill only while it is hidden', async () => {
      await render(<FormTextInput testID="field" label="Password" value="" isPassword />);
      await fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
      expect(field().props.autoComplete).toBe('off');
    });
  });
});
