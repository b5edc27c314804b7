// A navigator's screens are one typed table: every route of its parameter list
// has exactly one entry (a missing or unknown route does not compile), in the
// order the navigator shows them.
import type { ParamListBase, RouteConfigComponent } from '@react-navigation/native';
import type { ComponentType } from 'react';

type RouteName<ParamList> = keyof ParamList & string;

export type ScreenEntry<
  ParamList extends ParamListBase,
  Name extends RouteName<ParamList>,
  Options,
> =
  // `getComponent` loads a rarely used screen on demand.
  RouteConfigComponent<ParamList, Name> & { options?: Options };

export type ScreenTable<ParamList extends ParamListBase, Options> = {
  [Name in RouteName<ParamList>]: ScreenEntry<ParamList, Name, Options>;
};

type ScreenElement<ParamList extends ParamListBase, Options> = ComponentType<
  ScreenEntry<ParamList, RouteName<ParamList>, Options> & { name: RouteName<ParamList> }
>;

/** The table's entries as the navigator's `Screen` elements. */
export function screensOf<ParamList extends ParamListBase, Options>(
  Screen: ScreenElement<ParamList, Options>,
  table: ScreenTable<ParamList, Options>,
) {
  return (Object.keys(table) as RouteName<ParamList>[]).map((name) => (
    <Screen key={name} name={name} {...table[name]} />
  ));
}
