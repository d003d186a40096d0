/**
 * What the kit takes from the app: the fascia's colours and logo, the media hosts that cut
 * pictures to size, and what a sheet's close button does. The app sets them once at start-up;
 * the kit reads them when it draws.
 */
export interface UiSettings {
  colours: {
    primary: string;
    buttonPrimary: string;
    buttonSecondary: string;
    buttonActiveText: string;
  };
  fasciaLogo?: string;
  mediaHosts: string[];
  closeSheets: () => void;
}

const defaults: UiSettings = {
  colours: {
    primary: '#000000',
    buttonPrimary: '#000000',
    buttonSecondary: '#ffffff',
    buttonActiveText: '#ffffff',
  },
  mediaHosts: [],
  closeSheets: () => undefined,
};

let settings: UiSettings = defaults;

export function configureUi(next: Partial<UiSettings>): void {
  settings = { ...settings, ...next };
}

export const uiSettings = (): UiSettings => settings;
