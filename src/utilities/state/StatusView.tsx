import { observer } from 'mobx-react-lite';
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { DefaultLoader } from '../constants/widgets/DefaultLoader';
import type { ControllerStatus } from './controllerStatus';

/** What a status view says on an error when its screen gives no error view of its own. */
export const defaultErrorText = 'A error occurred: ';

/**
 * How the tools, the account pages and review mode print an error that came
 * without a message: the word "null" (their controllers give none). The
 * shared kit, sign-in and ordering print nothing in its place.
 */
export const unsetMessageText = 'null';

export type StatusViewProps<M> = {
  readonly status: ControllerStatus<M>;
  /** The content, drawn from the model of a success. */
  readonly children: (model: M) => ReactNode;
  /** Replaces the centred spinner while loading. */
  readonly loading?: () => ReactNode;
  /** Replaces the centred error text; given what the error kept, if anything. */
  readonly error?: (message: string | undefined, model: M | undefined) => ReactNode;
  /** What the centred error text prints for an error without a message; nothing unless given. */
  readonly absentMessage?: string;
};

function DefaultError({ message }: { readonly message: string }) {
  return (
    <View style={styles.centre}>
      <Text testID="statusError">{defaultErrorText + message}</Text>
    </View>
  );
}

// An observer itself, so what the content reads of other observables while
// it is drawn here redraws it too.
const StatusViewImpl = observer(function StatusView({ status, children, loading, error, absentMessage = '' }: StatusViewProps<unknown>) {
  switch (status.kind) {
    case 'loading':
      return <>{loading ? loading() : <DefaultLoader />}</>;
    case 'error':
      return <>{error ? error(status.message, status.model) : <DefaultError message={status.message ?? absentMessage} />}</>;
    case 'success':
      return <>{children(status.model)}</>;
  }
});

/** One road from a controller's status to the screen: placeholder, error view or content. */
export const StatusView = StatusViewImpl as <M>(props: StatusViewProps<M>) => ReactNode;

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
