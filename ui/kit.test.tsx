import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ErrorBanner } from './ErrorBanner';
import { SafeAreaView } from './SafeAreaView';
import { Separator } from './Separator';

import { Ionicons } from '@/ui/icons/glyphFonts';

describe('Separator', () => {
  it('is a black hairline with no margins by default', async () => {
    await render(<Separator />);
    expect(screen.getByTestId('separator').props.style).toEqual({
      borderBottomColor: 'black',
      borderBottomWidth: StyleSheet.hairlineWidth,
    });
  });

  it('takes its colour, thickness and margins', async () => {
    await render(<Separator color="#ccc" thickness={2} margins={{ top: 4, vertical: 8 }} />);
    expect(screen.getByTestId('separator').props.style).toEqual({
      borderBottomColor: '#ccc',
      borderBottomWidth: 2,
      marginVertical: 8,
      marginTop: 4,
    });
  });
});

describe('ErrorBanner', () => {
  it('shows the message in white on red after a white alert glyph', async () => {
    await render(<ErrorBanner message="Something went wrong" />);
    expect(screen.getByText('Something went wrong')).toHaveStyle({
      color: '#fff',
      fontWeight: 'bold',
    });
    const alert = screen.getByText(String.fromCodePoint(Number(Ionicons.glyphMap['alert-circle'])));
    expect(alert).toHaveStyle({ color: 'white', fontSize: 20 });
  });
});

describe('SafeAreaView', () => {
  it('keeps its content inside the four insets', async () => {
    await render(
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 844 },
          insets: { top: 47, right: 5, bottom: 34, left: 3 },
        }}
      >
        <SafeAreaView>
          <Text>Inside</Text>
        </SafeAreaView>
      </SafeAreaProvider>,
    );
    expect(screen.getByTestId('safe-area-view')).toHaveStyle({
      flexGrow: 1,
      paddingTop: 47,
      paddingRight: 5,
      paddingBottom: 34,
      paddingLeft: 3,
    });
    expect(screen.getByText('Inside')).toBeTruthy();
  });
});
