import { moveDurationMs } from './onboardingMachine';

type Listener = (value: number) => void;

const frameMs = 16;

/**
 * The onboarding's one animation value. A move eases nothing itself (the
 * layers ease over their own intervals); it runs v linearly to the target.
 * A new move starts from wherever v stands, so a tap during a move acts on
 * the value at that moment.
 */
export class OnboardingAnimation {
  private current = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private finishMove: ((reached: boolean) => void) | undefined;
  private readonly listeners = new Set<Listener>();

  get value(): number {
    return this.current;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  /** True once v reaches the target; false when a later move or `dispose` took over first. */
  animateTo(target: number, durationMs = moveDurationMs(this.current, target)): Promise<boolean> {
    this.stop();
    const from = this.current;
    const startedAt = Date.now();
    return new Promise<boolean>((resolve) => {
      this.finishMove = resolve;
      const tick = () => {
        const elapsed = Date.now() - startedAt;
        const t = durationMs <= 0 ? 1 : Math.min(1, elapsed / durationMs);
        this.set(from + (target - from) * t);
        if (t >= 1) {
          this.timer = undefined;
          this.finishMove = undefined;
          resolve(true);
          return;
        }
        this.timer = setTimeout(tick, frameMs);
      };
      tick();
    });
  }

  dispose(): void {
    this.stop();
    this.listeners.clear();
  }

  private stop(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    const finish = this.finishMove;
    this.finishMove = undefined;
    finish?.(false);
  }

  private set(value: number): void {
    this.current = value;
    this.listeners.forEach((listener) => listener(value));
  }
}
