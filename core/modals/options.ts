import { Dimensions, Easing } from 'react-native';
import type { ModalOptions, ModalTransitionOptions } from 'react-native-modalfy';

/**
 * Each sheet's place: 1 on top, 2 under it and so on, 0 while leaving. A sheet rises from below
 * into place and, once covered, drops below the screen and shrinks; the lines extend past 2.
 */
export const placeTransition: ModalTransitionOptions = (place) => {
  const { height } = Dimensions.get('window');
  return {
    transform: [
      {
        translateY: place.interpolate({ inputRange: [0, 1, 2], outputRange: [height, 0, height] }),
      },
      { scale: place.interpolate({ inputRange: [0, 1, 2], outputRange: [0, 1, 0.9] }) },
    ],
  };
};

export const stackDefaults: ModalOptions = {
  position: 'bottom',
  backdropColor: 'black',
  backdropOpacity: 0.5,
  backBehavior: 'clear',
  animateInConfig: { duration: 350, easing: Easing.out(Easing.exp) },
  animateOutConfig: { duration: 250, easing: Easing.in(Easing.exp) },
  transitionOptions: placeTransition,
  // A fling would close sheets that must close only through their own controls.
  disableFlingGesture: true,
};
