// Typed stage events. The engine knows no game events: each layer declares the events it owns, with
// the arguments their handlers receive, by augmenting `StageEventMap`:
//
//   declare module "../libs/engine/events/StageEventMap.ts" {
//     interface StageEventMap { LOGIN_PROGRESS: [percent: number] }
//   }
//
// A declared name is checked where it is raised and where it is listened to; a name not declared
// keeps the untyped path, so families are declared one at a time. The stage held as a plain
// `EventDispatcher` is untyped too: what tests use to raise a malformed payload on purpose.

/** Handler arguments of the declared stage events, by event name. */
// biome-ignore lint/suspicious/noEmptyInterface: filled by the layers that own the events
export interface StageEventMap {}

export type StageEventName = keyof StageEventMap & string;

/** Handler arguments of a declared event. */
export type StageEventArgs<K extends StageEventName> = StageEventMap[K] extends unknown[]
  ? StageEventMap[K]
  : never;

/** A name that is not declared; declared names take the typed signatures only. */
export type UntypedEventName<T extends string> = T extends StageEventName ? never : T;

/** The one value of a one-argument list, raised on its own; a list value cannot be, it would be spread. */
type Single<A extends unknown[]> = A extends []
  ? never
  : A extends [infer One] | [(infer One)?]
    ? One extends readonly unknown[]
      ? never
      : One
    : never;

/**
 * What raising an event with handler arguments `A` takes after its name: the argument list, or its
 * only argument on its own; nothing when every argument is optional.
 */
export type StageEventData<A extends unknown[]> = [] extends A
  ? [data?: A | Single<A>]
  : [data: A | Single<A>];

/** A handler of a declared event. */
export type StageEventListener<K extends StageEventName> = (...args: StageEventArgs<K>) => unknown;
