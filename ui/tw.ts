import { create, type ClassInput, type TailwindFn } from 'twrnc';

import { uiSettings, type UiSettings } from './setup';

let made: { instance: TailwindFn; colours: UiSettings['colours'] } | undefined;

function current(): TailwindFn {
  const { colours } = uiSettings();
  if (made?.colours !== colours) {
    made = {
      colours,
      instance: create({
        theme: {
          extend: {
            colors: {
              primary: colours.primary,
              'button-primary': colours.buttonPrimary,
              'button-secondary': colours.buttonSecondary,
              'button-active-text': colours.buttonActiveText,
            },
          },
        },
      }),
    };
  }
  return made.instance;
}

/** The one utility-class instance, with the fascia's theme colours (set at start-up) as class names. */
const tw = Object.assign(
  (strings: TemplateStringsArray, ...values: (string | number)[]) => current()(strings, ...values),
  {
    style: (...inputs: ClassInput[]) => current().style(...inputs),
    color: (color: string) => current().color(color),
    prefixMatch: (...prefixes: string[]) => current().prefixMatch(...prefixes),
  },
) as TailwindFn;
Object.defineProperty(tw, 'memoBuster', { get: () => current().memoBuster });

export default tw;
