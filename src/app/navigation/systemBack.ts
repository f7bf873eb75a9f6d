// The device's back key where the platform has none of its own (the browser's
// back reaches the app here once the app's own history is used up). The last
// handler added is the one of the screen in front.
type BackHandlerFn = () => boolean;

const handlers: BackHandlerFn[] = [];

export function addSystemBackHandler(handler: BackHandlerFn): () => void {
  handlers.push(handler);
  return () => {
    const index = handlers.lastIndexOf(handler);
    if (index >= 0) handlers.splice(index, 1);
  };
}

/** Offers the back action to the screen in front; true when it took it. */
export function runSystemBack(): boolean {
  for (let index = handlers.length - 1; index >= 0; index--) {
    if (handlers[index]?.()) return true;
  }
  return false;
}
