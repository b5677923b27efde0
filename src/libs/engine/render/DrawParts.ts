let loader: (() => Promise<unknown>) | null = null;

/** The screen says how its late drawing parts are loaded; without a screen (tests, tools) there are none. */
export function setDrawPartsLoader(load: (() => Promise<unknown>) | null): void {
  loader = load;
}

/**
 * Loads the drawing parts the first page goes without (vector graphics, the grey look), once;
 * views that need them ask by themselves, and the login starts it after its view shows so that
 * they are in before the next view needs them.
 */
export async function loadDrawParts(): Promise<void> {
  if (loader) await loader();
}
