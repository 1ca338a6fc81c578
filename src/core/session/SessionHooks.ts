type Step<A extends unknown[]> = (...args: A) => void | Promise<void>;
import { errorMessage } from "@/toolkit/errorMessage";

/**
 * Named steps that other layers attach to a point of the session's life. Steps named in `order`
 * run first, in that order; the rest follow in the order they registered. Registering a name
 * again replaces its step, so a module that loads twice still runs once.
 */
export class SessionHooks<A extends unknown[]> {
  private readonly _steps = new Map<string, Step<A>>();

  constructor(
    private readonly _tag: string,
    private readonly _order: readonly string[] = [],
  ) {}

  /** Returns the function that removes the step again. */
  register(name: string, step: Step<A>): () => void {
    this._steps.set(name, step);
    return () => {
      if (this._steps.get(name) === step) this._steps.delete(name);
    };
  }

  private get _names(): string[] {
    const known = this._order.filter((name) => this._steps.has(name));
    const others = [...this._steps.keys()].filter((name) => !this._order.includes(name));
    return [...known, ...others];
  }

  /**
   * Runs every step back to back, without waiting in between, so nothing of the old session can
   * slip in. One failing step is logged and does not keep the others from running.
   */
  run(...args: A): void {
    for (const name of this._names) {
      const step = this._steps.get(name);
      try {
        const result = step?.(...args);
        if (result instanceof Promise) result.catch((error: unknown) => this._logFailure(name, error));
      } catch (error) {
        this._logFailure(name, error);
      }
    }
  }

  private _logFailure(name: string, error: unknown): void {
    console.debug(`[${this._tag}] Step "${name}" failed: `, errorMessage(error));
  }
}
