import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Image } from './Image';

const media = 'http://127.0.0.1:4000/media';
const image = () => screen.getByTestId('image');
const style = () => StyleSheet.flatten(image().props.style);

describe('Image', () => {
  it('asks the media host for its size and lets the caller style win', async () => {
    await render(
      <Image
        source={{ uri: `${media}/p.jpg` }}
        width={40}
        height={60}
        isRounded
        style={{ height: 10 }}
        testID="image"
      />,
    );
    expect(image().props.source.uri).toMatch(new RegExp(`^${media}/p.jpg\\?w=\\d+`));
    expect(style()).toMatchObject({ width: 40, height: 10, borderRadius: 20 });
  });

  it('has square corners when rounded without a width', async () => {
    await render(
      <Image
        source={{ uri: 'https://cdn.example.org/p.jpg' }}
        height={60}
        isRounded
        testID="image"
      />,
    );
    expect(style()).toEqual({ height: 60, borderRadius: 0 });
    expect(image().props.source.uri).toBe('https://cdn.example.org/p.jpg');
  });
});

describe('LoadingSection', () => {
  it('without a fascia logo shows the spinner alone, filling the box', async () => {
    const { LoadingSection } = require('./LoadingSection');
    await render(<LoadingSection />);
    expect(screen.queryByTestId('fasciaLogo')).toBeNull();
    const box = screen.getByTestId('loadingIndicatorBox');
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({
      flexGrow: 1,
      alignItems: 'center',
      justifyContent: 'center',
    });
  });
});
