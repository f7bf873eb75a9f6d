import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';

/** Whether the page that holds this component is the navigator's top page; true outside a navigator. */
export function useIsTopPage(): boolean {
  const navigation = useContext(NavigationContext);
  const [isTop, setTop] = useState(() => navigation?.isFocused() ?? true);
  useEffect(() => {
    if (!navigation) return undefined;
    const offFocus = navigation.addListener('focus', () => setTop(true));
    const offBlur = navigation.addListener('blur', () => setTop(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation]);
  return isTop;
}
