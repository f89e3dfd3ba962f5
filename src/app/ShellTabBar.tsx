import { BottomTabBar, type BottomTabBarProps } from '@react-navigation/bottom-tabs';

/** The tab shell's bar: on phones the library's own (the browser draws one of plain elements). */
export function ShellTabBar(props: BottomTabBarProps) {
  return <BottomTabBar {...props} />;
}
