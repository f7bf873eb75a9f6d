import { useEffect, useState } from 'react';
import { PanResponder, type GestureResponderHandlers, type View } from 'react-native';

/** How far in from the frame's left edge a swipe that opens the drawer must start. */
export const edgeWidth = 20;
/** How far to the right it must go before the drawer opens. */
const openDistance = 40;

type Swipe = { readonly startX: number; readonly dx: number; readonly dy: number };

/** A drag that starts at the frame's left edge and goes mainly to the right. */
export function isEdgeSwipe({ startX, dx, dy }: Swipe, frameLeft: number): boolean {
  return startX - frameLeft >= 0 && startX - frameLeft <= edgeWidth && dx > 8 && Math.abs(dx) > Math.abs(dy);
}

/** What one frame remembers of a swipe from its edge: where the frame stands, and whether the drag is claimed. */
class EdgeSwipe {
  private frameLeft = 0;
  private isClaimed = false;
  private onOpen: (() => void) | undefined;
  readonly handlers: GestureResponderHandlers = PanResponder.create({
    onMoveShouldSetPanResponderCapture: (_event, gesture) => {
      this.isClaimed = this.onOpen !== undefined && isEdgeSwipe({ startX: gesture.x0, dx: gesture.dx, dy: gesture.dy }, this.frameLeft);
      return this.isClaimed;
    },
    onPanResponderRelease: (_event, gesture) => {
      if (this.isClaimed && gesture.dx >= openDistance) this.onOpen?.();
      this.isClaimed = false;
    },
    onPanResponderTerminate: () => {
      this.isClaimed = false;
    },
  }).panHandlers;

  /** Opens through the given action until the returned stop is called. */
  listen(onOpen: () => void): () => void {
    this.onOpen = onOpen;
    return () => {
      if (this.onOpen === onOpen) this.onOpen = undefined;
    };
  }

  standsAt(frameLeft: number): void {
    this.frameLeft = frameLeft;
  }
}

/**
 * The frame's handlers for opening a drawer by a swipe from its left edge,
 * and the layout callback that tells them where the frame stands. They
 * claim a move only, so taps near the edge still reach what is there.
 */
export function useEdgeSwipe(
  frame: React.RefObject<View | null>,
  onOpen: () => void,
): { handlers: GestureResponderHandlers; measure: () => void } {
  const [swipe] = useState(() => new EdgeSwipe());
  useEffect(() => swipe.listen(onOpen), [swipe, onOpen]);
  const measure = () => frame.current?.measureInWindow((x) => swipe.standsAt(x));
  return { handlers: swipe.handlers, measure };
}
