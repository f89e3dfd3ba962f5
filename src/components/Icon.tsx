/*
 * Draws an icon as one text character: `resolveIcon` picks the font and codepoint, and `glyphText`
 * turns the codepoint into the character.
 */
import { Text, View, type StyleProp, type TextStyle } from 'react-native';

import type { IconFamily } from './iconAliases';
import { glyphText, resolveIcon, type IconName } from './iconGlyphs';

export type { IconFamily } from './iconAliases';
export { type IconName } from './iconGlyphs';

export interface IconProps {
  name: IconName;
  family: IconFamily;
  size: number;
  color: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** One glyph of the icon fonts, drawn as text. A name no font carries leaves an empty square. */
export function Icon({ name, family, size, color, style, testID }: IconProps) {
  const glyph = resolveIcon(name, family);
  // The empty box keeps the icon's size and testID, so its neighbours stay in place.
  if (!glyph) return <View testID={testID} style={{ width: size, height: size }} />;
  // The caller's style comes first in the list, so it can't override font, size, colour or weight.
  return (
    <Text
      testID={testID}
      allowFontScaling={false}
      selectable={false}
      aria-hidden
      style={[style, { fontFamily: glyph.fontFamily, fontSize: size, color, fontWeight: 'normal' }]}
    >
      {glyphText(glyph)}
    </Text>
  );
}
