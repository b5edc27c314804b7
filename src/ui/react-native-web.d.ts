// The one part of react-native-web the app calls by name: an element of the
// page drawn with React Native's styles (the web's own <img>).
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  export function unstable_createElement(
    type: string,
    props: Record<string, unknown>,
  ): ReactElement;
}
