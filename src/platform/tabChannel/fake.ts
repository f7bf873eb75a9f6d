import type { TabChannel } from './types';

export type FakeTabs = {
  /** A window of the app in the same browser: its channel. */
  open(): TabChannel;
};

/** Windows that reach each other at once; an ask nobody answers ends when its wait is over. */
export function createFakeTabs(): FakeTabs {
  type Answerer = { readonly window: number; readonly topic: string; readonly reply: (question: unknown) => unknown };
  const answerers = new Set<Answerer>();
  let windows = 0;
  return {
    open() {
      const window = (windows += 1);
      return {
        answer(topic, reply) {
          const answerer = { window, topic, reply };
          answerers.add(answerer);
          return () => answerers.delete(answerer);
        },
        async ask(topic, question, waitMs) {
          for (const answerer of answerers) {
            if (answerer.window === window || answerer.topic !== topic) continue;
            const answer = await answerer.reply(question);
            if (answer !== undefined) return answer;
          }
          await new Promise((resolve) => setTimeout(resolve, waitMs));
          return undefined;
        },
      };
    },
  };
}
