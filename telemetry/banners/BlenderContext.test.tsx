import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';

import { AllProviders } from '@/shell/AllProviders';
import { renderWithProviders } from '@/testing/render';

import { useBlenderContext, type BlenderState } from './BlenderContext';

const held: { state?: BlenderState } = {};

function Reader() {
  const state = useBlenderContext();
  useEffect(() => {
    held.state = state;
  });
  return null;
}

describe('banner kit holder', () => {
  it('gives the initial values and harmless setters outside a provider', async () => {
    await render(<Reader />);
    expect(held.state).toEqual(
      expect.objectContaining({ appBroswerUrl: '', isBroswerShown: false, hideContainer: false }),
    );
    await act(async () => held.state?.setIsBroswerShown(true));
    expect(held.state?.isBroswerShown).toBe(false);
  });

  it('opens its browser over the app from inside the app-wide holders', async () => {
    await renderWithProviders(
      <AllProviders>
        <Reader />
      </AllProviders>,
    );
    expect(screen.queryByTestId('appBroswer')).toBeNull();
    await act(async () => {
      held.state?.setAppBroswerUrl('https://partner.example/offer');
      held.state?.setIsBroswerShown(true);
    });
    expect(screen.getByTestId('appBroswerWebView').props.source).toEqual({
      uri: 'https://partner.example/offer',
    });
  });
});
