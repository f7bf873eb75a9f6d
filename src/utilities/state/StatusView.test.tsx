/*
 * Renders the status view over a small controller and checks what appears as the status moves
 * between loading, success and error. The component and the test body fetch the same controller
 * from the registry, so a publish in the test reaches the mounted screen. Publishes after mounting
 * are wrapped in `act`, so the redraw is done before the next expectation.
 */
import { act, render, screen } from '@testing-library/react-native';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import React from 'react';
import { Text } from 'react-native';
import { StatusController } from './controllerStatus';
import { registry, resetRegistry } from './registry';
import { StatusView, type StatusViewProps } from './StatusView';

type Greeting = { readonly text: string };

/**
 * Opens the protected publish methods to the tests, which can then set a status without running a
 * request.
 */
class GreetingController extends StatusController<Greeting> {
  load(): void {
    this.publishLoading();
  }
  succeed(text: string): void {
    this.publishSuccess({ text });
  }
  fail(message?: string, model?: Greeting): void {
    this.publishError(message, model);
  }
}

type Views = Pick<StatusViewProps<Greeting>, 'loading' | 'error'>;

/**
 * Reads `status` while rendering as an observer, so a newly published status redraws it and passes
 * the new value down.
 */
const Screen = observer(function Screen({ views }: { views?: Views }) {
  const controller = registry().put(GreetingController);
  return (
    <StatusView status={controller.status} {...views}>
      {(model) => <Text>{model.text}</Text>}
    </StatusView>
  );
});

const controller = () => registry().put(GreetingController);

beforeEach(() => {
  resetRegistry();
});

describe('StatusView', () => {
  it('follows the status: the centred spinner, the content, the default error text', () => {
    render(<Screen />);
    expect(screen.getByTestId('defaultLoader')).toBeTruthy();

    act(() => controller().succeed('Hello'));
    expect(screen.getByText('Hello')).toBeTruthy();
    expect(screen.queryByTestId('defaultLoader')).toBeNull();

    act(() => controller().fail());
    // With no message the default text stands alone, its trailing space included.
    expect(screen.getByTestId('statusError').props.children).toBe('A error occurred: ');
    expect(screen.queryByText('Hello')).toBeNull();

    act(() => controller().load());
    expect(screen.getByTestId('defaultLoader')).toBeTruthy();
  });

  it("a screen's own views replace the defaults, and its error view gets what the error kept", () => {
    const views: Views = {
      loading: () => <Text>Fetching</Text>,
      error: (message, model) => <Text>{`${message ?? '-'} / ${model?.text ?? '-'}`}</Text>,
    };
    render(<Screen views={views} />);
    expect(screen.getByText('Fetching')).toBeTruthy();
    act(() => controller().fail('refused', { text: 'kept' }));
    expect(screen.getByText('refused / kept')).toBeTruthy();
    expect(screen.queryByTestId('statusError')).toBeNull();
  });

  // The box is read inside the content function, which `StatusView` calls during its own render,
  // so `StatusView` is what tracks it. `Counter` reads only the status; were `StatusView` a plain
  // component, the text would stay at "Unread 3".
  it('redraws the content when an observable it reads changes, though the status did not', () => {
    const unread = observable.box(3);
    const Counter = observer(function Counter() {
      const status = registry().put(GreetingController).status;
      return <StatusView status={status}>{(model) => <Text>{`${model.text} ${unread.get()}`}</Text>}</StatusView>;
    });
    render(<Counter />);
    act(() => controller().succeed('Unread'));
    expect(screen.getByText('Unread 3')).toBeTruthy();
    act(() => runInAction(() => unread.set(4)));
    expect(screen.getByText('Unread 4')).toBeTruthy();
  });
});
