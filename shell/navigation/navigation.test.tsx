import { render, screen } from '@testing-library/react-native';

import { CustomIcon } from './CustomIcon';
import { getSvgPaths } from './getSvgPaths';

describe('CustomIcon', () => {
  it.each([
    [{}, 30, 30],
    [{ size: 28 }, 28, 28],
    [{ size: 28, width: 40 }, 40, 28],
    [{ width: 12, height: 18 }, 12, 18],
  ])('with %j is %i wide and %i high', async (props, width, height) => {
    await render(<CustomIcon type="home" {...props} />);
    expect(screen.getByTestId('icon-home').props).toMatchObject({ width, height });
  });

  it('draws an empty picture for a type it does not know', async () => {
    await render(<CustomIcon type="kite" size={20} />);
    const icon = screen.getByTestId('icon-kite');
    expect(icon.props).toMatchObject({ width: 20, height: 20 });
    expect(JSON.stringify(screen.toJSON())).not.toContain('RNSVGPath');
  });
});

describe('getSvgPaths', () => {
  it.each([
    ['home', '0 0 75 75'],
    ['search', '0 0 24 24'],
    ['basket', '0 0 75 75'],
    ['account', '0 0 75 75'],
  ])('%s has the view box %s and one path, black unless told', (type, viewBox) => {
    expect(getSvgPaths(type)).toEqual({ viewBox, path: { d: expect.any(String), fill: 'black' } });
    expect(getSvgPaths(type, 'grey')?.path.fill).toBe('grey');
  });

  it('knows no other type', () => {
    expect(getSvgPaths('kite')).toBeUndefined();
  });
});

describe('root stack options', () => {
  const load = (os: 'android' | 'ios') => {
    let loaded!: typeof import('./rootStack');
    jest.isolateModules(() => {
      jest.doMock('react-native/Libraries/Utilities/Platform', () => ({
        __esModule: true,
        default: { OS: os, select: (choices: Record<string, unknown>) => choices[os] },
      }));
      loaded = require('./rootStack');
    });
    return loaded;
  };

  it.each([
    ['android', 'none', { statusBarStyle: 'dark', statusBarBackgroundColor: 'white' }],
    ['ios', 'default', {}],
  ] as const)('on %s content pages and the web page animate "%s"', (os, animation, statusBar) => {
    const { rootScreenOptions } = load(os);
    for (const name of ['pages/[...slug]', 'web']) {
      expect(rootScreenOptions({ route: { name } })).toMatchObject({
        animation,
        headerTintColor: 'black',
      });
    }
    const defaults = rootScreenOptions({ route: { name: 'help-faq-category' } });
    expect(defaults).toEqual({ headerTintColor: 'black', headerBackTitle: 'Back', ...statusBar });
  });
});
