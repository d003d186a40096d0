import { create } from 'twrnc';

import { getAppConfig } from '@/core/config/appConfig';

const colors = getAppConfig().theme?.colors;

/** The one utility-class instance, with the fascia's theme colours as class names. */
const tw = create({
  theme: {
    extend: {
      colors: {
        primary: colors?.primary ?? '#000000',
        'button-primary': colors?.button?.primary ?? '#000000',
        'button-secondary': colors?.button?.secondary ?? '#ffffff',
        'button-active-text': colors?.button?.activeText ?? '#ffffff',
      },
    },
  },
});

export default tw;
