// An icon font's glyphs drawn as text in that font. In a browser the font is
// one of the page's font faces, added as the set is made, so that an icon
// drawn before the file arrives stays blank rather than show a stand-in
// letter. Phones draw through the vector icons package (see the .native twin).
import type { ComponentType } from 'react';
import { Text, type ColorValue, type TextProps } from 'react-native';

import { addFont } from './loadFont';

export interface IconProps<Name extends string> extends TextProps {
  name: Name;
  size?: number;
  color?: ColorValue;
}

export type IconSet<Name extends string> = ComponentType<IconProps<Name>> & {
  glyphMap: Record<Name, number>;
  /** The font file by family name, for loading it at start. */
  font: Record<string, string>;
};

/** `glyphMap`: code points by icon name; `file`: the bundled font. */
export function createIconSet<Name extends string>(
  glyphMap: Record<Name, number>,
  family: string,
  file: string,
): IconSet<Name> {
  addFont(family, file, 'block');
  function Icon({ name, size = 12, color, style, ...props }: IconProps<Name>) {
    return (
      <Text
        selectable={false}
        allowFontScaling={false}
        {...props}
        style={[
          { fontSize: size, color },
          style,
          { fontFamily: family, fontWeight: 'normal', fontStyle: 'normal' },
        ]}
      >
        {String.fromCodePoint(glyphMap[name])}
      </Text>
    );
  }
  return Object.assign(Icon, { glyphMap, font: { [family]: file } });
}
