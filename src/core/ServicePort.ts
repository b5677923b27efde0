/**
 * What a shared piece needs from the game systems, as one object the application root fills at
 * start-up. The defaults answer as the game does before its stores exist; tests and demos replace
 * parts of it.
 */
export interface ServicePort<T extends object> {
  /** The services in use; read a member at each use, as the root may replace it later. */
  readonly use: Readonly<T>;
  /** Replaces some of the services; the rest stay as they are. */
  set(services: Partial<T>): void;
  /** Back to the defaults. */
  reset(): void;
}

export function servicePort<T extends object>(defaults: T): ServicePort<T> {
  const use = { ...defaults };
  return {
    use,
    set: (services) => {
      Object.assign(use, services);
    },
    reset: () => {
      Object.assign(use, defaults);
    },
  };
}
