import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler } from 'react-native';
import { addSystemBackHandler } from './systemBack';

/**
 * Takes the system back action (the Android back button, the browser's back
 * on the app's first page, and a back or pop of the navigator, which is how
 * the browser's back reaches a screen) while the screen is in front, and runs
 * `onBack` instead. `onBack` returning false lets the back action go on and
 * close the screen. Replacing the screen is not a back action and passes.
 */
export function useSystemBack(onBack: () => boolean | void): void {
  const navigation = useNavigation();
  useFocusEffect(
    useCallback(() => {
      const hardware = BackHandler.addEventListener('hardwareBackPress', () => onBack() !== false);
      const stopSystemBack = addSystemBackHandler(() => onBack() !== false);
      const stopRemove = navigation.addListener('beforeRemove', (event) => {
        const type = event.data.action.type;
        if (type !== 'GO_BACK' && type !== 'POP' && type !== 'POP_TO_TOP') return;
        if (onBack() !== false) event.preventDefault();
      });
      return () => {
        hardware.remove();
        stopSystemBack();
        stopRemove();
      };
    }, [navigation, onBack]),
  );
}
