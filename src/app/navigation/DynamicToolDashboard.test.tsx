/*
 * Opens the tool dashboard over a landing page in a real stack, with a faked server answer, and
 * follows it from its title and home page to the back arrow that closes it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { provideFeatures } from '../../provideFeatures';
import { resetSlots } from '../slots/appSlots';
import { DynamicToolDashboard } from './DynamicToolDashboard';
import { navigationRef } from './navigationRef';
import { renderStackOf, stackRouteNames } from '../components/testing/renderWithStack';
import { fakeClockEachTest, quietLogEachTest } from '../../utilities/testing/testUtils';
import { fakeHttpEachTest } from '../../utilities/network/testing/fakeHttp';

function Landing() {
  return <Text>landing page</Text>;
}

fakeClockEachTest();
quietLogEachTest();
const http = fakeHttpEachTest();

beforeEach(() => {
  resetSlots();
  provideFeatures();
});

it('shows the build\'s tool home page under "Tool", and its back arrow closes it', async () => {
  // The answer lists no tools, so the plagiarism text expected below cannot have come from the
  // server.
  http.on('globalAppData', { status: 200, body: '{"globalToolData":[]}' });
  renderStackOf({ '/landingView': Landing, '/dynamicToolView': DynamicToolDashboard });
  act(() => navigationRef.navigate('/dynamicToolView'));
  expect(screen.getByText('Tool')).toBeTruthy();
  // The plagiarism home page is the tool's own, handed in at start; its script arrives when it first shows.
  expect(await screen.findByText('Check your Text for Plagiarism')).toBeTruthy();
  // Lets promise callbacks still queued run inside act, so their state updates land before the
  // press.
  await act(async () => {
    await Promise.resolve();
  });
  // Takes the first node in the bar with the button role as the back arrow; a button placed before
  // it would be pressed instead.
  fireEvent.press(screen.getByTestId('customAppBar').findAll((node) => node.props.accessibilityRole === 'button')[0]!);
  expect(stackRouteNames()).toEqual(['/landingView']);
});
