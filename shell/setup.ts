import { getAppConfig } from '@/core/config/appConfig';
import { closeAllModals } from '@/core/modals/modalStack';
import { configureUi } from '@/ui/setup';

/** Hands the UI kit what it draws with; runs before any screen's module is read. */
export function setUpUi(): void {
  const { theme, fasciaLogo, hosts } = getAppConfig();
  const colours = theme?.colors;
  configureUi({
    colours: {
      primary: colours?.primary ?? '#000000',
      buttonPrimary: colours?.button?.primary ?? '#000000',
      buttonSecondary: colours?.button?.secondary ?? '#ffffff',
      buttonActiveText: colours?.button?.activeText ?? '#ffffff',
    },
    fasciaLogo,
    mediaHosts: (hosts?.media ?? []).filter((host) => host.length > 0),
    closeSheets: () => closeAllModals(),
  });
}

setUpUi();
