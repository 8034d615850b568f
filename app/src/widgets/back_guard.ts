import { useNavigation } from 'expo-router';
import { useEffect } from 'react';

/** The navigation actions that mean "back": the gesture, the hardware key, the browser's back. */
const BACK_ACTIONS = new Set(['GO_BACK', 'POP', 'POP_TO_TOP']);

/**
 * While `refused`, going back from this screen does not happen: the back gesture is off, and
 * a back action is stopped and `instead` runs (if given). Other navigation goes ahead.
 */
export function useRefuseBack(refused: boolean, instead?: () => void): void {
  const navigation = useNavigation();
  useEffect(() => {
    if (!refused) return;
    navigation.setOptions({ gestureEnabled: false });
    const unsubscribe = navigation.addListener('beforeRemove', (event) => {
      if (!BACK_ACTIONS.has(event.data.action.type)) return;
      event.preventDefault();
      instead?.();
    });
    return () => {
      unsubscribe();
      navigation.setOptions({ gestureEnabled: true });
    };
  }, [refused, instead, navigation]);
}
