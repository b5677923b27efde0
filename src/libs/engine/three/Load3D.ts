let loader: (() => Promise<void>) | null = null;

/** The screen says how its 3D side is loaded; without a screen (tests, tools) there is none to load. */
export function setRenderer3DLoader(load: (() => Promise<void>) | null): void {
  loader = load;
}

/**
 * Loads the 3D drawing side (three.js) and attaches it to the screen, once; resolves when 3D views
 * draw. The start of the game script asks for it beside the script, and the login waits for it
 * before the first map.
 */
export function loadRenderer3D(): Promise<void> {
  return loader ? loader() : Promise.resolve();
}
