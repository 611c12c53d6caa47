/*
 * Runs child processes that live and die together with this one: when any of them exits, when this
 * process is told to stop (Ctrl-C, a kill, a closed terminal), when its parent goes away, or when
 * it fails, every process it started is stopped, their own children included, before it exits.
 */
import { type ChildProcess, execFileSync, spawn } from 'node:child_process';

export interface Supervisor {
  /** Starts a child that shares this process's terminal. */
  run: (command: string, args: string[], env?: Record<string, string | undefined>) => ChildProcess;
  /** Stops every child and exits with `code`. */
  stop: (code: number) => Promise<void>;
}

const SIGNALS = ['SIGINT', 'SIGTERM', 'SIGHUP'] as const;

interface ProcessRow {
  pid: number;
  ppid: number;
  pgid: number;
}

function processTable(): ProcessRow[] {
  let table: string;
  try {
    table = execFileSync('ps', ['-A', '-o', 'pid=,ppid=,pgid='], { encoding: 'utf8' });
  } catch {
    return [];
  }
  return table
    .split('\n')
    .map((line) => line.trim().split(/\s+/).map(Number))
    .filter(([pid, ppid, pgid]) => pid > 0 && !Number.isNaN(ppid) && !Number.isNaN(pgid))
    .map(([pid, ppid, pgid]) => ({ pid, ppid, pgid }));
}

/**
 * Every process below `root` in `table`; wrappers (npx, shells) start the real servers as their
 * children, and a signal to the wrapper alone does not reach them.
 */
export function descendants(root: number, table: readonly ProcessRow[]): ProcessRow[] {
  const children = new Map<number, ProcessRow[]>();
  for (const row of table) children.set(row.ppid, [...(children.get(row.ppid) ?? []), row]);
  const found: ProcessRow[] = [];
  const walk = (pid: number) => {
    for (const child of children.get(pid) ?? []) {
      found.push(child);
      walk(child.pid);
    }
  };
  walk(root);
  return found;
}

const alive = (pid: number): boolean => {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

const signal = (pids: number[], name: NodeJS.Signals) => {
  for (const pid of pids) {
    try {
      process.kill(pid, name);
    } catch {
      // Already gone.
    }
  }
};

export function createSupervisor({ graceMs = 5_000 }: { graceMs?: number } = {}): Supervisor {
  const children: ChildProcess[] = [];
  let stopping: Promise<void> | undefined;

  // A child that dies leaves its own children to the system, out of the tree: the tree is read
  // every few seconds, and what was once in it and is still in this process group is stopped too.
  const seen = new Set<number>();
  const everyone = () => {
    const table = processTable();
    const group = table.find((row) => row.pid === process.pid)?.pgid;
    const pids = new Set(descendants(process.pid, table).map((row) => row.pid));
    for (const row of table) if (seen.has(row.pid) && row.pgid === group) pids.add(row.pid);
    for (const child of children) if (child.pid && child.exitCode === null) pids.add(child.pid);
    return [...pids];
  };
  setInterval(() => {
    for (const pid of everyone()) seen.add(pid);
  }, 2_000).unref();

  const stop = (code: number): Promise<void> => {
    stopping ??= (async () => {
      // Read before anything is signalled: a wrapper that dies first would leave its children out
      // of the tree.
      const pids = everyone();
      signal(pids, 'SIGTERM');
      const deadline = Date.now() + graceMs;
      while (pids.some(alive) && Date.now() < deadline) await new Promise((done) => setTimeout(done, 100));
      signal(pids.filter(alive), 'SIGKILL');
      process.exit(code);
    })();
    return stopping;
  };

  for (const name of SIGNALS) process.on(name, () => void stop(0));
  // The last resort of an exit that skipped `stop`: nothing asynchronous runs here.
  process.on('exit', () => {
    if (!stopping) signal(everyone(), 'SIGKILL');
  });
  // A parent killed outright (npm under SIGKILL) leaves this process to the system.
  const parent = process.ppid;
  setInterval(() => {
    if (process.ppid !== parent) void stop(1);
  }, 1_000).unref();

  const run: Supervisor['run'] = (command, args, env = {}) => {
    const child = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
    // One child gone, the others go too: a back end without its dev server is of no use, and the
    // next start would find their ports taken.
    child.on('exit', (code) => void stop(code ?? 1));
    child.on('error', () => void stop(1));
    children.push(child);
    return child;
  };

  return { run, stop };
}
