import { Platform } from 'react-native';

/**
 * The chosen state of a toggle button: the web reads `aria-pressed` (a button may not carry
 * `aria-selected` there), devices the selected state.
 */
export function selectedState(selected: boolean): object {
  return Platform.OS === 'web' ? { 'aria-pressed': selected } : { 'aria-selected': selected };
}
