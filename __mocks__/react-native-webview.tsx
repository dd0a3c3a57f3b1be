// The embedded web view: draws a plain view and remembers the props of every
// view on screen, so tests can read its settings and play its load events.
import { useEffect, useState } from 'react';
import { View } from 'react-native';

type Props = Record<string, unknown> & { testID?: string };

const mounted = new Map<number, Props>();
let counter = 0;

export function WebView(props: Props) {
  const [id] = useState(() => ++counter);
  useEffect(() => {
    mounted.set(id, props);
  });
  useEffect(
    () => () => {
      mounted.delete(id);
    },
    [id],
  );
  return <View testID={props.testID ?? 'web-view'} />;
}

export default WebView;

/** Test helpers. */
export function __views(): Props[] {
  return [...mounted.values()];
}

export type WebViewMock = { __views(): Props[] };
