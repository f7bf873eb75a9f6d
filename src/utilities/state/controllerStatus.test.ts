import type { ApiReply } from '../network/apiRequest';
import { StatusController, type ControllerStatus } from './controllerStatus';
import { logLinesEachTest } from '../testing/testUtils';

type Model = { readonly total: number };

const okReply: ApiReply = { status: 200, statusText: 'OK', data: { total: 12 } };

/**
 * Throws on any total that is not a number, so the string '12' becomes a read failure although the
 * request itself succeeded.
 */
function readModel(reply: ApiReply): Model {
  const total = (reply.data as { total?: unknown }).total;
  if (typeof total !== 'number') throw new Error('total is not a number');
  return { total };
}

class TotalController extends StatusController<Model> {
  seenWhileSending: [ControllerStatus<Model>['kind'], boolean][] = [];

  load(send: () => Promise<ApiReply>, options: { raisesRequestFailure?: boolean; keepsLoading?: boolean } = {}) {
    return this.runRequest({
      endpoint: 'total?from=QEN',
      // The state is noted before `send` is called, which shows that the runner sets the flag and
      // publishes loading ahead of the request.
      send: () => {
        this.seenWhileSending.push([this.status.kind, this.isLoading]);
        return send();
      },
      read: readModel,
      lines: { start: '', end: 'TotalController', error: (message) => [`TotalController Error ${message}`] },
      ...options,
    });
  }
}

describe('the request runner', () => {
  const lines = logLinesEachTest();

  // The empty start name still produces a start line, hence the two spaces before "Start"; only an
  // undefined name drops it.
  it.each([
    [
      'a reply that reads',
      async () => okReply,
      { kind: 'success', model: { total: 12 } },
      ['---------- total?from=QEN  Start ----------', '---------- total?from=QEN TotalController End ----------'],
    ],
    [
      'a failed request',
      async (): Promise<ApiReply> => {
        throw new Error('Network Error');
      },
      { kind: 'error' },
      [
        '---------- total?from=QEN  Start ----------',
        'TotalController Error Network Error',
        '---------- total?from=QEN TotalController End ----------',
      ],
    ],
    [
      'a reply that does not read',
      async () => ({ ...okReply, data: { total: '12' } }),
      { kind: 'error' },
      [
        '---------- total?from=QEN  Start ----------',
        'TotalController Error total is not a number',
        '---------- total?from=QEN TotalController End ----------',
      ],
    ],
  ])('%s: loading while it runs, then its status and lines, and it never raises', async (_case, send, status, written) => {
    const controller = new TotalController();
    await expect(controller.load(send)).resolves.toBeDefined();
    expect(controller.seenWhileSending).toEqual([['loading', true]]);
    // `toEqual` ignores undefined properties, so an error status with `message` and `model`
    // undefined matches `{ kind: 'error' }`.
    expect(controller.status).toEqual(status);
    expect(controller.isLoading).toBe(false);
    expect(lines).toEqual(written);
  });

  it('when asked, lets a failed request go on to the caller, still loading and with no end line', async () => {
    const controller = new TotalController();
    // With this option the runner awaits `send` outside its try block, so the rejection skips the
    // error lines, `onError`, the end line and the clearing of the flag.
    await expect(controller.load(() => Promise.reject(new Error('Network Error')), { raisesRequestFailure: true })).rejects.toThrow(
      'Network Error',
    );
    expect([controller.status.kind, controller.isLoading]).toEqual(['loading', true]);
    expect(lines).toEqual(['---------- total?from=QEN  Start ----------']);
  });

  it('when asked, leaves loading set as the sign that the request has ended', async () => {
    const controller = new TotalController();
    await controller.load(async () => okReply, { keepsLoading: true });
    expect([controller.status.kind, controller.isLoading]).toEqual(['success', true]);
  });

  it('lets only the controller change its status: the compiler refuses the rest', () => {
    const controller = new TotalController();
    // Never run: the type check is the test.
    const fromAScreen = () => {
      // @ts-expect-error the status is read-only from outside
      controller.status = { kind: 'success', model: { total: 1 } };
      // @ts-expect-error publishing is the controller's own business
      controller.publishSuccess({ total: 1 });
      // @ts-expect-error so is the loading flag
      controller.isLoading = true;
    };
    expect(typeof fromAScreen).toBe('function');
    expect(controller.status).toEqual({ kind: 'loading' });
  });
});
