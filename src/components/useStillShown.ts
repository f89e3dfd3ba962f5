import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

/**
 * For replies that may arrive after their screen has gone: the check answers true only while the
 * screen that asked is still mounted and focused. A late reply then changes nothing on screen: no
 * going back, replacing or popup over the screen the customer has moved to.
 */
export function useStillShown(): () => boolean {
  const navigation = useNavigation();
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current && navigation.isFocused(), [navigation]);
}
