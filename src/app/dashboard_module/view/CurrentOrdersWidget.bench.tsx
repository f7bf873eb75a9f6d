// How long "My order" takes to draw an order list already loaded, of 10 and
// of 1,000 orders: the list is virtualised, so 1,000 orders should draw in
// about the time of 10. The request and the reply's parse are left out (the
// browser's measure, scripts/bench-orders.ts, has them). Draws alternate
// between the two lists after one draw of each to warm up, and the median of
// each and their ratio are printed; fails when the ratio is over 1.5.
import { act, fireEvent, render } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { installFakeKeyValueStore } from '../../../platform/storage/fake';
import { setLogSink } from '../../../utilities/functions/log';
import { installFakeHttp } from '../../../utilities/network/testing/fakeHttp';
import { registry, resetRegistry } from '../../../utilities/state/registry';
import { CurrentOrderListController } from '../controller/currentOrderListController';
import { CurrentOrdersWidget } from './CurrentOrdersWidget';

const runs = Number(process.env.BENCH_RUNS ?? 15);
const maxRatio = 1.5;
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function reply(count: number): string {
  const order_list = Array.from({ length: count }, (_, index) => ({
    id: String(index + 1),
    order_code: `QX${100001 + index}`,
    topic: `Order ${index + 1}`,
    ddate: '2026-12-30 10:00',
    project_status: index % 3 === 0 ? '' : 'Writing',
    status_text_color_code: '#1E88E5',
    due: index % 2 === 0 ? 0 : 12.5,
    paid: '27.50',
    symbol: '$',
  }));
  return JSON.stringify({ status: 1, order_list, delivered_order_list: order_list.slice(0, count / 2), total_pay_amount: 12.5 });
}

/** Milliseconds from nothing on screen to the first tab's cards drawn. */
function drawOnce(): number {
  const start = performance.now();
  const view = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <CurrentOrdersWidget initialTabIndex={0} />
    </SafeAreaProvider>,
  );
  act(() => fireEvent(view.getByTestId('orderPager'), 'layout', { nativeEvent: { layout: { width: 390, height: 600 } } }));
  view.getByTestId('currentOrder:1');
  const took = performance.now() - start;
  view.unmount();
  return took;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

/** Makes the list of `count` orders the loaded one, as the screen's controller holds it after its request. */
async function load(count: number): Promise<void> {
  resetRegistry();
  const http = installFakeHttp();
  http.on('current_order_list', { status: 200, body: reply(count) });
  await registry().put(CurrentOrderListController).currentOrderListApi();
  http.restore();
}

/** Draw times of each list, the two taking turns so neither is drawn on a warmer engine than the other. */
async function timesFor(counts: readonly number[]): Promise<number[][]> {
  const times: number[][] = counts.map(() => []);
  for (let round = 0; round <= runs; round += 1) {
    for (const [index, count] of counts.entries()) {
      await load(count);
      const took = drawOnce();
      // The first round warms up.
      if (round > 0) times[index]!.push(took);
    }
  }
  return times;
}

it(`draws 1,000 orders within ${maxRatio} times the time of 10`, async () => {
  // The screen's reload after its first frame never runs: each draw shows the list already loaded.
  jest.useFakeTimers({ doNotFake: ['performance'] });
  setLogSink(() => {});
  await installFakeKeyValueStore({ LoginId: '10001' });
  const [shortTimes, longTimes] = await timesFor([10, 1000]);
  const short = median(shortTimes!);
  const long = median(longTimes!);
  const ratio = long / short;
  process.stdout.write(
    `"My order", median of ${runs} draws: 10 orders ${short.toFixed(1)} ms, 1,000 orders ${long.toFixed(1)} ms, ratio ${ratio.toFixed(2)}\n`,
  );
  jest.clearAllTimers();
  expect(ratio).toBeLessThanOrEqual(maxRatio);
}, 120_000);
