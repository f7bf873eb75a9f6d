import { Animated, Easing, Platform } from 'react-native';
import { moveDurationMs } from './onboardingMachine';

type Listener = (value: number) => void;

type Move = { readonly from: number; readonly to: number; readonly startedAt: number; readonly durationMs: number };

const useNativeDriver = Platform.OS !== 'web';

/**
 * The onboarding's one animation value. A move eases nothing itself (the
 * layers ease over their own intervals); it runs v linearly to the target.
 * A new move starts from wherever v stands, so a tap during a move acts on
 * the value at that moment.
 *
 * `progress` carries v to the layers on the native driver, frame by frame,
 * without React. The JavaScript side knows v from the clock, and tells its
 * listeners only where v crosses one of the given marks or a move ends, so a
 * moving screen renders a few times per move, not once per frame.
 */
export class OnboardingAnimation {
  readonly progress = new Animated.Value(0);
  private resting = 0;
  private move: Move | undefined;
  private running: Animated.CompositeAnimation | undefined;
  private timers: ReturnType<typeof setTimeout>[] = [];
  private finishMove: ((reached: boolean) => void) | undefined;
  private readonly listeners = new Set<Listener>();

  constructor(private readonly marks: readonly number[] = []) {}

  get value(): number {
    const move = this.move;
    if (!move) return this.resting;
    const t = move.durationMs <= 0 ? 1 : Math.min(1, (Date.now() - move.startedAt) / move.durationMs);
    return move.from + (move.to - move.from) * t;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  /** True once v reaches the target; false when a later move or `dispose` took over first. */
  animateTo(target: number, durationMs?: number): Promise<boolean> {
    const from = this.value;
    this.stop();
    const duration = Math.max(0, durationMs ?? moveDurationMs(from, target));
    this.progress.setValue(from);
    return new Promise<boolean>((resolve) => {
      this.finishMove = resolve;
      this.move = { from, to: target, startedAt: Date.now(), durationMs: duration };
      this.running = Animated.timing(this.progress, {
        toValue: target,
        duration,
        easing: Easing.linear,
        useNativeDriver,
      });
      this.running.start();
      // Told just past each crossing, so the listener reads v on its far side.
      for (const mark of this.marks) {
        const isCrossed = (from < mark && mark < target) || (target < mark && mark < from);
        if (!isCrossed) continue;
        const at = Math.floor((Math.abs(mark - from) / Math.abs(target - from)) * duration) + 1;
        if (at < duration) this.timers.push(setTimeout(() => this.tell(this.value), at));
      }
      this.timers.push(
        setTimeout(() => {
          this.timers = [];
          this.move = undefined;
          this.running = undefined;
          this.finishMove = undefined;
          this.resting = target;
          this.tell(target);
          resolve(true);
        }, duration),
      );
    });
  }

  dispose(): void {
    this.stop();
    this.listeners.clear();
  }

  private stop(): void {
    const standing = this.value;
    this.timers.forEach(clearTimeout);
    this.timers = [];
    this.running?.stop();
    this.running = undefined;
    this.move = undefined;
    this.resting = standing;
    const finish = this.finishMove;
    this.finishMove = undefined;
    finish?.(false);
  }

  private tell(value: number): void {
    this.listeners.forEach((listener) => listener(value));
  }
}
