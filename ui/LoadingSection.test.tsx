import { render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { LoadingSection } from './LoadingSection';
import { configureUi } from './setup';

it('with a fascia logo shows it at 30% of the window width above the spinner', async () => {
  configureUi({ fasciaLogo: 'https://cdn.example.org/logo.png' });
  await render(<LoadingSection />);

  const logo = screen.getByTestId('fasciaLogo');
  const side = Dimensions.get('window').width * 0.3;
  expect(logo.props.source.uri).toBe('https://cdn.example.org/logo.png');
  expect(logo.props.resizeMode).toBe('contain');
  expect(StyleSheet.flatten(logo.props.style)).toMatchObject({ width: side, height: side });
  expect(screen.getByTestId('loadingIndicator')).toBeTruthy();
});
