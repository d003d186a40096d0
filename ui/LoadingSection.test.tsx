import { render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { device } from '@/platform/testing/device';

// The logo is read when the module loads, so it is loaded after the build config is set.
it('with a fascia logo shows it at 30% of the window width above the spinner', async () => {
  device.buildConfig.fasciaLogo = 'https://cdn.example.org/logo.png';
  const { LoadingSection } = require('./LoadingSection');
  await render(<LoadingSection />);

  const logo = screen.getByTestId('fasciaLogo');
  const side = Dimensions.get('window').width * 0.3;
  expect(logo.props.source.uri).toBe('https://cdn.example.org/logo.png');
  expect(logo.props.resizeMode).toBe('contain');
  expect(StyleSheet.flatten(logo.props.style)).toMatchObject({ width: side, height: side });
  expect(screen.getByTestId('loadingIndicator')).toBeTruthy();
});
