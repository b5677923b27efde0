/** A throttled method keeps the wall-clock time of its last accepted call. */
interface Limited {
  __limit__: number;
}

/**
 * Drops calls that come at most `ms` after the last accepted one, returning null. The time stamp
 * lives on the method, so all instances of the class share one interval: two icons tapped within
 * the interval open one window.
 */
export function limitClickMs(ms: number) {
  return <This, A extends unknown[], R>(
    method: (this: This, ...args: A) => R,
    _context: ClassMethodDecoratorContext<This, (this: This, ...args: A) => R>,
  ): ((this: This, ...args: A) => R) => {
    let accepted = false;
    const wrapped = function (this: This, ...args: A): R | null {
      const now = Date.now();
      if (accepted && now - wrapped.__limit__ <= ms) return null;
      accepted = true;
      wrapped.__limit__ = now;
      return method.apply(this, args);
    } as ((this: This, ...args: A) => R | null) & Limited;
    wrapped.__limit__ = 0;
    return wrapped as (this: This, ...args: A) => R;
  };
}

/** `limitClickMs(200)`. */
export function limitClick<This, A extends unknown[], R>(
  method: (this: This, ...args: A) => R,
  context: ClassMethodDecoratorContext<This, (this: This, ...args: A) => R>,
): (this: This, ...args: A) => R {
  return limitClickMs(200)(method, context);
}
