// An in-memory file system in the shape of the mini-game hosts' file-system manager.

import type { FileStats, HostCallbacks, HostFileSystem } from "../MiniHost.ts";

/**
 * Stores file sizes by path and derives folders from path prefixes, so a folder exists only while
 * some file lies under it. A test fills the map through `write`; the sync readers throw on unknown
 * paths, while `rmdir` reports through its callbacks before it returns. Folder paths must come
 * without a trailing slash.
 */
export class MemoryFs implements HostFileSystem {
  /** File sizes by full path; folders exist through the files under them. */
  readonly files = new Map<string, number>();
  /** Makes the next `rmdir` fail with this error. */
  rmdirError: unknown = null;
  readonly removed: string[] = [];

  write(path: string, size: number): this {
    this.files.set(path, size);
    return this;
  }

  private isDir(path: string): boolean {
    // The slash keeps siblings apart: `/a/b` is a folder because of `/a/b/x`, not because of
    // `/a/bc`.
    const prefix = `${path}/`;
    for (const f of this.files.keys()) if (f.startsWith(prefix)) return true;
    return false;
  }

  readdirSync(dirPath: string): string[] {
    if (!this.isDir(dirPath)) throw new Error(`no such directory: ${dirPath}`);
    const prefix = `${dirPath}/`;
    // With `/r/a/x`, `/r/a/y` and `/r/b` stored, reading `/r` gives `a` once and then `b`.
    const names = new Set<string>();
    for (const f of this.files.keys())
      if (f.startsWith(prefix)) names.add(f.slice(prefix.length).split("/")[0]!);
    return [...names];
  }

  statSync(path: string): FileStats {
    const size = this.files.get(path);
    const dir = this.isDir(path);
    if (size === undefined && !dir) throw new Error(`no such file: ${path}`);
    return { size: size ?? 0, isDirectory: () => dir };
  }

  rmdir(opts: { dirPath: string; recursive?: boolean } & HostCallbacks): void {
    const err = this.rmdirError;
    // Cleared before any callback runs, so a retry from inside `fail` no longer meets this error.
    this.rmdirError = null;
    if (err !== null) {
      opts.fail?.(err);
    } else if (!this.isDir(opts.dirPath)) {
      opts.fail?.({ errMsg: `rmdir:fail no such directory ${opts.dirPath}` });
    } else {
      const prefix = `${opts.dirPath}/`;
      for (const f of [...this.files.keys()]) if (f.startsWith(prefix)) this.files.delete(f);
      this.removed.push(opts.dirPath);
      opts.success?.({});
    }
    opts.complete?.();
  }
}
