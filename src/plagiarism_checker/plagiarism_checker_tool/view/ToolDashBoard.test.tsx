import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { StyleSheet, Text } from 'react-native';
import { ModalRouteScreen, modalRouteName, modalRouteOptions } from '../../../app/navigation/modalRoute';
import { navigationRef, type RootParamList } from '../../../app/navigation/navigationRef';
import { ParaphraseDashBoard } from '../../../paraphrase_checker/paraphrase_checker_tool/view/ParaphraseDashBoard';
import { installFakeKeyValueStore } from '../../../platform/storage/fake';
import { carouselPage } from '../../../utilities/constants/AcademicToolsWidget';
import { setLogSink } from '../../../utilities/functions/log';
import { installFakeHttp, type FakeHttp } from '../../../utilities/network/testing/fakeHttp';
import { ProfileController } from '../../../utilities/profile_module/controller/profileController';
import { registry, resetRegistry } from '../../../utilities/state/registry';
import { PlagiarismCheckerController } from '../controller/plagiarismCheckerController';
import { greetingName } from './ToolDashBoard';
import { PlagiarismDashBoard } from './PlagiarismDashBoard';

const Stack = createStackNavigator<RootParamList>();

function Opened({ route }: StackScreenProps<RootParamList, string>) {
  return <Text testID="opened">{JSON.stringify(route.params?.extra ?? null)}</Text>;
}

function renderPage(page: ComponentType) {
  render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="/home" component={page} />
        <Stack.Screen name="/orderNow" component={Opened} />
        <Stack.Screen name="/hireWriterView" component={Opened} />
        <Stack.Screen name="/requestCallBackWidget" component={Opened} />
        <Stack.Screen name={modalRouteName} component={ModalRouteScreen} options={modalRouteOptions} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];

let http: FakeHttp;

beforeEach(async () => {
  jest.useFakeTimers();
  resetRegistry();
  setLogSink(() => undefined);
  await installFakeKeyValueStore({ LoginId: '77' });
  http = installFakeHttp().on('globalAppData', {
    status: 200,
    body: JSON.stringify({
      globalToolData: [
        { key: 'This app', appToolUseRoute: true, appSortName: 'QEN_PLAGIARISM' },
        { key: 'Other app', appToolUseRoute: true, appSortName: 'ZEL_PARAPHRASE' },
      ],
    }),
  });
});

afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  http.restore();
  jest.useRealTimers();
});

async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
    jest.advanceTimersByTime(0);
  });
}

describe('a home page', () => {
  it('opens the check box on its input, hiding a result shown before', async () => {
    http.on('plagiarism_checker', { status: 200, body: '{"status":1}' });
    const controller = registry().put(PlagiarismCheckerController);
    await controller.plagiarismChecker('earlier text');
    expect(controller.isResultShown).toBe(true);
    renderPage(PlagiarismDashBoard);
    await settle();
    expect([controller.isResultShown, controller.isInputHidden]).toEqual([false, false]);
    expect(screen.getByTestId('checkTextField')).toBeTruthy();
  });

  it.each([
    ['the AI card', 'helpCard-0', '/orderNow', { showHireExpert: {} }],
    ['the editor card', 'helpCard-1', '/hireWriterView', null],
    ['the promotion', 'uniqueOrderNow', '/orderNow', { showHireExpert: {} }],
  ])('%s opens %s', async (_case, testID, route, extra) => {
    renderPage(PlagiarismDashBoard);
    await settle();
    fireEvent.press(screen.getByTestId(testID));
    await settle();
    expect(routeNames()).toEqual(['/home', route]);
    expect(JSON.parse(String(screen.getByTestId('opened').props.children))).toEqual(extra);
  });

  it('draws the help cards 91 high with corners of 12, their texts at 13, 10 and a black 9', async () => {
    renderPage(PlagiarismDashBoard);
    await settle();
    const look = (testID: string) => screen.getAllByTestId(testID).map((node) => StyleSheet.flatten(node.props.style));
    for (const box of look('helpCardBox')) expect(box).toMatchObject({ height: 91, borderRadius: 12 });
    expect(look('helpCardTitle').map((text) => [text.fontSize, text.color])).toEqual([
      [13, '#FFFFFF'],
      [13, '#FFFFFF'],
    ]);
    expect(look('helpCardSubtitle').map((text) => text.fontSize)).toEqual([10, 10]);
    expect(look('helpCardLabel').map((text) => [text.fontSize, text.color])).toEqual([
      [9, '#000000'],
      [9, '#000000'],
    ]);
  });

  it('the plagiarism help block is no button', async () => {
    renderPage(PlagiarismDashBoard);
    await settle();
    expect(screen.getByText('Need Any Help ?')).toBeTruthy();
    expect(screen.queryByTestId('helpBlock')).toBeNull();
    expect(screen.getByText('Plagiarism Report')).toBeTruthy();
  });

  it('on the paraphrase page, "Issues with First Order?" opens the call-back request', async () => {
    renderPage(ParaphraseDashBoard);
    await settle();
    expect(screen.queryByTestId('academicTools')).toBeNull();
    fireEvent.press(screen.getByText('Issues with First Order?'));
    await settle();
    expect(routeNames()).toEqual(['/home', '/requestCallBackWidget']);
  });

  it("this app's tool card stays on the page; another one offers its app", async () => {
    renderPage(PlagiarismDashBoard);
    await settle();
    fireEvent.press(screen.getByText('This app'));
    await settle();
    expect(routeNames()).toEqual(['/home']);
    fireEvent.press(screen.getByText('Other app'));
    await settle();
    expect(routeNames()).toEqual(['/home', '/dialog']);
  });
});

describe('the greeting name', () => {
  it.each([
    ['a loaded name', '{"response":{"cust_name":"Ann Lee"}}', 'Ann Lee'],
    ['a profile without a name', '{"response":{}}', '.....'],
    ['a failed load', null, ''],
  ])('%s', async (_case, body, name) => {
    http.on('profileData', body === null ? { status: 500 } : { status: 200, body });
    const profile = registry().put(ProfileController);
    expect(greetingName(profile)).toBe('');
    await profile.profileApi();
    expect(greetingName(profile)).toBe(name);
  });
});

it.each([
  [0, 400, 10, 0],
  [1200, 400, 10, 7],
  [99999, 400, 10, 9],
  [-50, 400, 10, 0],
  [500, 400, 0, 0],
])('the carousel at offset %d of a %d-wide screen with %d cards shows page %d', (offset, width, cards, page) => {
  expect(carouselPage(offset, width, cards)).toBe(page);
});
