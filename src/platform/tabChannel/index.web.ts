/*
 * Questions and answers between tabs travel as messages on one shared broadcast channel. `ask`
 * posts a question under a fresh id and waits; a tab with an answerer for that topic replies under
 * the same id, and the first answer to arrive settles the promise. Without `BroadcastChannel`,
 * answering does nothing and asking gives undefined at once.
 */
import { swappable } from '../swappable';
import type { TabChannel } from './types';

// The browser's channel between the documents of one site in one browser
// profile: a tab's message reaches the site's other tabs, and nothing else.
const channelName = 'app-windows';

type Message =
  | { readonly kind: 'question'; readonly topic: string; readonly id: string; readonly question: unknown }
  | { readonly kind: 'answer'; readonly id: string; readonly answer: unknown };

function isMessage(data: unknown): data is Message {
  if (typeof data !== 'object' || data === null) return false;
  const { kind, id } = data as { kind?: unknown; id?: unknown };
  return (kind === 'question' || kind === 'answer') && typeof id === 'string';
}

let channel: BroadcastChannel | undefined;

/**
 * Opened at first use and then shared by the whole tab. A channel object does not receive its own
 * posts, so a tab never answers its own question.
 */
function theChannel(): BroadcastChannel | undefined {
  if (channel === undefined && typeof BroadcastChannel !== 'undefined') channel = new BroadcastChannel(channelName);
  return channel;
}

function questionId(): string {
  return typeof crypto !== 'undefined' && 'randomUUID' in crypto ? crypto.randomUUID() : `${Date.now()}-${Math.random()}`;
}

const browserTabs: TabChannel = {
  answer(topic, reply) {
    const tabs = theChannel();
    if (!tabs) return () => {};
    const onMessage = (event: MessageEvent) => {
      const message: unknown = event.data;
      if (!isMessage(message) || message.kind !== 'question' || message.topic !== topic) return;
      // Starting from a resolved promise turns a synchronous throw in `reply` into a rejection,
      // handled below.
      Promise.resolve()
        .then(() => reply(message.question))
        .then(
          (answer) => {
            // Undefined is not sent, so another tab may still answer; if none does, the asker
            // waits out its full `waitMs`.
            if (answer !== undefined) tabs.postMessage({ kind: 'answer', id: message.id, answer } satisfies Message);
          },
          // A failed answer is no answer; the asker goes on without one.
          () => {},
        );
    };
    tabs.addEventListener('message', onMessage);
    return () => tabs.removeEventListener('message', onMessage);
  },

  ask(topic, question, waitMs) {
    const tabs = theChannel();
    if (!tabs) return Promise.resolve(undefined);
    const id = questionId();
    return new Promise((resolve) => {
      // Answer and timeout both end here; with the listener gone, later answers are ignored.
      const done = (answer: unknown) => {
        clearTimeout(timer);
        tabs.removeEventListener('message', onMessage);
        resolve(answer);
      };
      const onMessage = (event: MessageEvent) => {
        const message: unknown = event.data;
        if (isMessage(message) && message.kind === 'answer' && message.id === id) done(message.answer);
      };
      const timer = setTimeout(() => done(undefined), waitMs);
      // Listening starts before the question goes out, so no answer can be missed.
      tabs.addEventListener('message', onMessage);
      tabs.postMessage({ kind: 'question', topic, id, question } satisfies Message);
    });
  },
};

export const { current: tabChannel, swap: setTabChannel } = swappable<TabChannel>(browserTabs);
