import { tr } from '../Core/i18n';
import { NO_UPGRADE_CONTEXT, type UpgradeContext } from './database_schema';
import type { SqlFile, SqlSession } from './sql_database';
import { storedSqlFile, type StoredFileOptions } from './stored_sql_file';

/**
 * Which window of the app may use the file. Every window holds its own copy in memory and writes
 * the whole file back, so two at once would undo each other's rows: one window at a time owns it.
 */
export interface FileOwnership {
  /** Resolves once this window owns the file: at once when no other has it, else when the person chose to use it here. */
  acquire(): Promise<void>;
  /** `letGo` runs when another window asks for the file; the file is handed over once it has settled. */
  onWanted(letGo: () => Promise<void>): void;
  /** Hears that another window took the file without waiting for this one to let go. */
  onTaken(listener: () => void): void;
}

/** The only window there is: a phone's app, or a browser without a way to tell windows apart. */
export const SOLE_WINDOW: FileOwnership = {
  acquire: () => Promise.resolve(),
  onWanted: () => undefined,
  onTaken: () => undefined,
};

/** Work that needs the file as this window read it, refused because another window has the file now. */
export class DatabaseElsewhere extends Error {
  constructor() {
    super(tr('app_open_elsewhere'));
    this.name = 'DatabaseElsewhere';
  }
}

/**
 * The file's copy (`file`, run in this thread or a worker), or where a copy run in this thread
 * keeps it; and how the file is shared with the app's other windows (without it this window is
 * the only one).
 */
export type LocalDatabaseOptions = { ownership?: FileOwnership; upgradeContext?: () => Promise<UpgradeContext> } & ({ file: SqlFile } | StoredFileOptions);

/**
 * One SQLite database held in memory and mirrored to a store. It opens on first use (every
 * caller shares the one opening) and runs each piece of work alone, in the order issued, saving
 * the file after each write before the next work starts, so saved copies never overtake each other.
 *
 * It opens only once this window owns the file. When another window asks for it, this one lets
 * the sections under way end, runs the work already issued, and drops its copy; work issued after
 * that waits until this window owns the file again and reads it afresh.
 */
export class LocalDatabase {
  private readonly file: SqlFile;
  private readonly ownership: FileOwnership;
  private readonly upgradeContext: () => Promise<UpgradeContext>;
  private opening: Promise<SqlSession> | null = null;
  private queue: Promise<unknown> = Promise.resolve();
  /** Counts the times the file was read in; the copy a piece of work saw is named by it. */
  private openings = 0;
  /** True from the file's opening until this window has let it go or had it taken. */
  private owned = false;
  /** True from another window's asking until the file is opened here anew. */
  private leaving = false;
  private sections = 0;
  private sectionsEnded: (() => void)[] = [];

  constructor(options: LocalDatabaseOptions) {
    this.file = 'file' in options ? options.file : storedSqlFile(options);
    this.ownership = options.ownership ?? SOLE_WINDOW;
    this.upgradeContext = options.upgradeContext ?? (() => Promise.resolve(NO_UPGRADE_CONTEXT));
    this.ownership.onWanted(() => this.letGo());
    this.ownership.onTaken(() => {
      // The copy stays for the work under way, which may no longer save it; the next work reads the file afresh.
      this.owned = false;
      this.opening = null;
    });
  }

  /** Starts the engine ahead of the first use, for a screen that will soon read or keep a sign-in. */
  warm(): void {
    this.file.warm();
  }

  /** The copy work issued now will see: the number of the file's current opening. */
  get opened(): number {
    return this.openings;
  }

  /**
   * Runs `work` (which may wait on the network and issue reads and writes) while this window keeps
   * the copy numbered `opened`. Refused at once, with `DatabaseElsewhere`, when the file went to
   * another window since, or is going; a window asked for the file lets go only after the sections
   * under way have ended, so what such a section did to the file reaches the next owner.
   */
  async exclusive<T>(opened: number, work: () => Promise<T>): Promise<T> {
    if (!this.owned || this.leaving || opened !== this.openings) throw new DatabaseElsewhere();
    this.sections += 1;
    try {
      return await work();
    } finally {
      this.sections -= 1;
      if (this.sections === 0) for (const ended of this.sectionsEnded.splice(0)) ended();
    }
  }

  read<T>(work: (session: SqlSession) => Promise<T>): Promise<T> {
    return this.enqueue(work, false);
  }

  /** Like `read`, and the file is saved once the work has succeeded, when it changed a row. */
  write<T>(work: (session: SqlSession) => Promise<T>): Promise<T> {
    return this.enqueue(work, true);
  }

  /** The open copy; opening errors reach the caller unchanged and the next use tries again. */
  private db(): Promise<SqlSession> {
    // A new opening follows the close of the last one: sections may start again once it is open.
    if (this.opening === null) this.leaving = false;
    this.opening ??= this.ownership
      .acquire()
      .then(() => this.openFile())
      .catch((error: unknown) => {
        this.opening = null;
        throw error;
      });
    return this.opening;
  }

  private enqueue<T>(work: (session: SqlSession) => Promise<T>, persist: boolean): Promise<T> {
    const run = this.queue.then(async () => {
      const session = await this.db();
      const result = await work(session);
      if (persist) await this.save();
      return result;
    });
    this.queue = run.catch(() => undefined);
    return run;
  }

  private async letGo(): Promise<void> {
    // No new section starts; those under way end first, with everything they write.
    this.leaving = true;
    if (this.sections > 0) await new Promise<void>((ended) => this.sectionsEnded.push(ended));
    const closed = this.queue.then(async () => {
      this.owned = false;
      this.opening = null;
      await this.file.close().catch(() => undefined);
    });
    this.queue = closed;
    await closed;
  }

  private async openFile(): Promise<SqlSession> {
    // Read at every opening: only the opening that upgrades the file uses it.
    await this.file.open(await this.upgradeContext());
    this.openings += 1;
    this.owned = true;
    return this.file;
  }

  private async save(): Promise<void> {
    // A copy whose file was taken by another window must not write over that window's rows.
    if (!this.owned) throw new DatabaseElsewhere();
    await this.file.save();
  }
}
