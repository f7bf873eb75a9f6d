import React from 'react';
import { Text, View } from 'react-native';
import type { WebPageProps } from './types';

export type FakeWebPage = {
  readonly Page: (props: WebPageProps) => React.JSX.Element;
  /** The props of the page shown last; undefined before one is shown. */
  readonly shown: () => WebPageProps | undefined;
};

/** A web page that loads nothing: a test fires its events through the props it was given. */
export function createFakeWebPage(): FakeWebPage {
  let last: WebPageProps | undefined;
  function Page(props: WebPageProps) {
    last = props;
    return (
      <View testID={props.testID ?? 'web-page'}>
        <Text>{props.address}</Text>
      </View>
    );
  }
  return { Page, shown: () => last };
}
