import { act, renderHook } from '@testing-library/react-native';
import { registry } from '../../../utilities/state/registry';
import { drain } from '../../../utilities/testing/testUtils';
import { ChatController } from '../controller/chatController';
import { useChatComposer } from './useChatComposer';
import { signedInStudentEachTest } from '../../../utilities/testing/signedInStudent';

const { http } = signedInStudentEachTest();

beforeEach(() => {
  http.on('chat_insert', { status: 200, body: '{"order_code":"QX1","order_chat":[]}' });
});

// The screen swaps the composer for its loading view once a send starts, so a
// second tap that lands before that redraw reaches only the first frame's handlers.
it('a text sent by taps that land within one frame goes out once', async () => {
  http.hold('chat_insert');
  const { result } = renderHook(() => useChatComposer(registry().put(ChatController), '12', 'QX1'));
  act(() => result.current.setText('Thanks'));
  const { submit } = result.current;
  act(() => {
    submit();
    submit();
  });
  await drain();
  expect(http.heldCount('chat_insert')).toBe(1);
  act(() => http.release('chat_insert'));
  await drain();
  expect(http.requests.filter((request) => request.path === 'chat_insert')).toHaveLength(1);
  expect(result.current.text).toBe('');
});
