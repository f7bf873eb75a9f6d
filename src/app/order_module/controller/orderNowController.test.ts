/*
 * Tests how three option loads share one controller state, and how their replies are read. The
 * first group holds back each fake reply and releases them one by one, so the test, not timing,
 * decides the order of arrival. It checks that parts add up in each order, that a failure clears
 * what came before, and that the log leaves bodies out. The second group runs one load at a time
 * with odd bodies, to pin down which faults a read tolerates and which turn the status to error.
 */
import type { FakeReply } from '../../../utilities/network/testing/fakeHttp';
import { registry, resetRegistry } from '../../../utilities/state/registry';
import { signedInStudentEachTest } from '../../../utilities/testing/signedInStudent';
import { OrderNowController } from './orderNowController';

const serviceReply = '{"status":1,"services":[{"option":"Assignment Help","value":"1","unit_tag":"Pages"}]}';
const subjectReply =
  '{"status":1,"page_dropdown_show":1,"subject_dropdown_show":1,"word_dropdown_show":0,"question_dropdown_show":0,' +
  '"subject_type":"academic","page_list":[{"value":"1","option":"1 Page"}],"subject_list":[{"value":"11","option":"Law"}]}';
const urgencyReply = '{"status":1,"selected_option":{"option":"7 Days","value":"21"},"urgency_list":[{"option":"7 Days","value":"21"}]}';

/**
 * The `as const` keeps the three literal texts, from which `OptionPath` is built; a path added
 * here must then also get a reply in each `heldReplies` call.
 */
const paths = ['calculatorfield', 'get_subjects', 'get_urgency'] as const;
type OptionPath = (typeof paths)[number];

/**
 * Called once at module level, so the same `http` and `lines` serve the tests of both groups.
 */
const { http, lines } = signedInStudentEachTest();

/** Holds each path's reply until the test releases it. */
function heldReplies(replies: Record<OptionPath, FakeReply>) {
  // Filled by the fake handlers as requests arrive, so its size tells how many of the three paths
  // have been asked for.
  const release = new Map<OptionPath, () => void>();
  for (const path of paths) {
    // The promise stays open until its stored function is called, which keeps that load waiting
    // for its reply.
    http.on(path, () => new Promise<FakeReply>((resolve) => release.set(path, () => resolve(replies[path]))));
  }
  // A zero timeout fires only after the promise callbacks already queued have run, so one wait
  // lets a chain of them finish.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  // The returned function waits until all three requests are out, so start all three loads before
  // the first release; with fewer, the loop below would never end.
  return async (path: OptionPath) => {
    // The requests go out once their clients are made.
    while (release.size < paths.length) await settle();
    // The loop above has ended, so each path has its entry and the `!` holds.
    release.get(path)!();
    // The reply is read and published before the next one arrives.
    await settle();
  };
}

function group(controller: OrderNowController): Promise<unknown> {
  // The order of these calls is the order in which the first test expects the requests, whatever
  // order the replies come in.
  return Promise.all([controller.getServiceApi(), controller.getSubjectApi('1'), controller.getUrgencyApi('8')]);
}

/**
 * Names the parts in a fixed order, not in order of arrival, and gives an empty list when there is
 * no model.
 */
function partsOf(controller: OrderNowController): string[] {
  const model = controller.model;
  return [
    model?.serviceListModel ? 'service' : '',
    model?.getSubjectModel ? 'subject' : '',
    model?.getUrgencyModel ? 'urgency' : '',
  ].filter((part) => part !== '');
}

const ok = (body: string): FakeReply => ({ status: 200, body });

/**
 * All six orders of three replies (3 × 2 × 1), so no load can rely on another having come first.
 */
const orders: OptionPath[][] = [
  ['calculatorfield', 'get_subjects', 'get_urgency'],
  ['calculatorfield', 'get_urgency', 'get_subjects'],
  ['get_subjects', 'calculatorfield', 'get_urgency'],
  ['get_subjects', 'get_urgency', 'calculatorfield'],
  ['get_urgency', 'calculatorfield', 'get_subjects'],
  ['get_urgency', 'get_subjects', 'calculatorfield'],
];

describe('the three option loads', () => {
  it.each(orders)('arriving as %s, %s, %s, end with all three parts', async (...order) => {
    const release = heldReplies({ calculatorfield: ok(serviceReply), get_subjects: ok(subjectReply), get_urgency: ok(urgencyReply) });
    const controller = registry().put(OrderNowController);
    const done = group(controller);
    // Checked before the test awaits anything, so the loads must set the loading status within the
    // call itself.
    expect(controller.status.kind).toBe('loading');
    expect(controller.isLoading).toBe(true);
    const seen: string[][] = [];
    for (const path of order) {
      await release(path);
      seen.push(partsOf(controller));
    }
    // The loads must also settle, not just publish their parts.
    await done;
    // Success from the first reply on, each reply adding its own part.
    expect(seen.map((parts) => parts.length)).toEqual([1, 2, 3]);
    expect(controller.status.kind).toBe('success');
    expect(controller.isLoading).toBe(false);
    // The POST parameters are expected in the query. The 1 and 8 come from `group`, while
    // `urgency=1` is added by the controller itself.
    expect(http.requests.map((request) => `${request.method} ${request.path}?${request.query}`)).toEqual([
      'GET calculatorfield?from=QEN',
      'POST get_subjects?from=QEN&service_group_id=1',
      'POST get_urgency?from=QEN&assignment_id=8&urgency=1',
    ]);
  });

  it('a failure drops the parts that came before it and keeps only those after', async () => {
    const release = heldReplies({ calculatorfield: ok(serviceReply), get_subjects: { status: 500 }, get_urgency: ok(urgencyReply) });
    const controller = registry().put(OrderNowController);
    const done = group(controller);
    await release('calculatorfield');
    await release('get_subjects');
    // `toEqual` treats an undefined field like an absent one, so this demands an error that
    // carries neither message nor model.
    expect(controller.status).toEqual({ kind: 'error', message: undefined, model: undefined });
    await release('get_urgency');
    await done;
    expect(controller.status.kind).toBe('success');
    // The service part went with the failed subject load, so the urgency reply was spread over an
    // empty state and stands alone, yet the status is a success again.
    expect(partsOf(controller)).toEqual(['urgency']);
    expect(lines).toContain('---------- get_subjects?from=QEN getSubjectApi End With Error ----------');
  });

  it('writes no reply body to the log', async () => {
    http.on('calculatorfield', ok(serviceReply)).on('get_subjects', ok(subjectReply)).on('get_urgency', ok(urgencyReply));
    await group(registry().put(OrderNowController));
    // These two names occur in the service and subject bodies, so a log line holding either would
    // have come from a body.
    expect(lines.filter((line) => line.includes('Assignment Help') || line.includes('Law'))).toEqual([]);
    expect(lines).toContain('---------- calculatorfield?from=QEN getServiceApi Start ----------');
    expect(lines).toContain('---------- get_urgency?from=QEN  End ----------');
  });
});

describe('reading the option replies', () => {
  // Runs a single load to its end and hands back the controller. A failed read does not reject; it
  // shows in the status, which lets the error cases below use this helper too.
  async function load(path: OptionPath, body: string): Promise<OrderNowController> {
    http.on(path, ok(body));
    const controller = registry().put(OrderNowController);
    if (path === 'calculatorfield') await controller.getServiceApi();
    else if (path === 'get_subjects') await controller.getSubjectApi('1');
    else await controller.getUrgencyApi('8');
    return controller;
  }

  it('a subject switch sent as a text stops the read there: later fields and both lists absent, still a success', async () => {
    const controller = await load(
      'get_subjects',
      '{"page_dropdown_show":1,"subject_dropdown_show":"1","question_dropdown_show":1,"page_list":[]}',
    );
    expect(controller.status.kind).toBe('success');
    // The first switch was read before the text "1" stopped the read, so it stays; the question
    // switch and the page list come later and are missing.
    expect(controller.model?.getSubjectModel).toEqual({ page_dropdown_show: 1 });
    expect(lines.some((line) => line.startsWith('GetSubjectModel->GetSubjectModel:::::::::'))).toBe(true);
  });

  it('a subject reply without lists gives two empty lists; a bad item is kept with what it read', async () => {
    expect((await load('get_subjects', '{"subject_dropdown_show":0}')).model?.getSubjectModel).toMatchObject({
      page_list: [],
      subject_list: [],
    });
    // Clears the registry so that the second load starts on a new controller, without the first
    // one's model.
    resetRegistry();
    const model = (await load('get_subjects', '{"page_list":[{"value":"1","option":2},{"value":"2","option":"2 Pages"}]}')).model
      ?.getSubjectModel;
    // The first item's option is the number 2, not a text, so only its value is kept; the item
    // after it is still read in full.
    expect(model?.page_list).toEqual([{ value: '1' }, { value: '2', option: '2 Pages' }]);
    expect(lines.some((line) => line.startsWith('GetSubjectModel->PageList:::::::::'))).toBe(true);
  });

  // Unlike the subject reply, these two keep nothing of a body with a wrong type: the whole load
  // becomes an error.
  it.each([
    ['a number in a service value', 'calculatorfield', '{"services":[{"option":"Essay","value":5,"unit_tag":"Pages"}]}'],
    ['a text where the urgency list is', 'get_urgency', '{"urgency_list":"none"}'],
    ['a reply that is not JSON', 'get_urgency', '<html>'],
  ] as const)('%s fails the strict read: error, no state', async (_case, path, body) => {
    expect((await load(path, body)).status).toEqual({ kind: 'error', message: undefined, model: undefined });
  });

  it('keeps a service reply without services without a list, and an urgency item without its value', async () => {
    // An absent service list stays undefined, where the subject reply would give an empty list, so
    // readers of `services` must allow for both.
    expect((await load('calculatorfield', '{"status":1}')).model?.serviceListModel?.services).toBeUndefined();
    resetRegistry();
    const urgency = (await load('get_urgency', '{"urgency_list":[{"option":"7 Days"}]}')).model?.getUrgencyModel;
    expect(urgency?.urgency_list).toEqual([{ option: '7 Days' }]);
  });
});
