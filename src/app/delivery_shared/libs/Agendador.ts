export interface TimerHandle {
  cancel(): void;
}

/**
 * Every timer of the app goes through here; the globals are looked up at call time so that
 * fake timers installed by tests take effect.
 */
export class Agendador {
  static esperar(ms: number): Promise<void> {
    return new Promise((resolve) => globalThis.setTimeout(resolve, ms));
  }

  static timer(ms: number, fn: () => void): TimerHandle {
    const id = globalThis.setTimeout(fn, ms);
    return { cancel: () => globalThis.clearTimeout(id) };
  }

  static periodico(ms: number, fn: (h: TimerHandle) => void): TimerHandle {
    const h: TimerHandle = { cancel: () => globalThis.clearInterval(id) };
    const id = globalThis.setInterval(() => fn(h), ms);
    return h;
  }
}
