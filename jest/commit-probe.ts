/**
 * Counts which components React rendered in each commit, the way the React developer tools tell: import it before
 * anything loads a renderer (first import of the test file). It plugs into the developer-tools hook that React
 * looks for when its renderer loads, so the components under test carry no probe of their own.
 */

interface ProbedFiber {
  tag: number;
  type: unknown;
  child: ProbedFiber | null;
  sibling: ProbedFiber | null;
  alternate: ProbedFiber | null;
  flags: number;
}

interface ProbedRoot {
  current: ProbedFiber;
}

/** Components rendered in one commit, by name. */
export type CommitCounts = ReadonlyMap<string, number>;

export interface Commit {
  /** Every component that rendered. */
  rendered: CommitCounts;
  /** The components where rendering started: rendered while no component above them did. */
  roots: CommitCounts;
}

// Fiber tags of components whose function (or render method) runs when they render.
const FUNCTION_COMPONENT = 0;
const CLASS_COMPONENT = 1;
const FORWARD_REF = 11;
const SIMPLE_MEMO_COMPONENT = 15;
const COMPONENT_TAGS = new Set([FUNCTION_COMPONENT, CLASS_COMPONENT, FORWARD_REF, SIMPLE_MEMO_COMPONENT]);
/** The flag React sets on a fiber whose component ran in this render. */
const PERFORMED_WORK = 1;

function nameOf(fiber: ProbedFiber): string {
  const type = fiber.type as { displayName?: string; name?: string; render?: { name?: string } } | null;
  if (!type) return 'Anonymous';
  return type.displayName || type.name || type.render?.name || 'Anonymous';
}

const add = (counts: Map<string, number>, name: string) => counts.set(name, (counts.get(name) ?? 0) + 1);

function collect(
  fiber: ProbedFiber,
  commit: { rendered: Map<string, number>; roots: Map<string, number> },
  insideRendered: boolean,
): void {
  const previous = fiber.alternate;
  const rendered =
    COMPONENT_TAGS.has(fiber.tag) && (previous === null || (fiber.flags & PERFORMED_WORK) !== 0);
  if (rendered) {
    add(commit.rendered, nameOf(fiber));
    if (!insideRendered) add(commit.roots, nameOf(fiber));
  }
  // A subtree that React skipped keeps its old children, and with them flags from earlier commits.
  if (previous !== null && fiber.child === previous.child) return;
  for (let child = fiber.child; child; child = child.sibling) {
    collect(child, commit, insideRendered || rendered);
  }
}

const commits: Commit[] = [];
const listeners = new Set<(commit: Commit) => void>();

interface DevtoolsHook {
  isDisabled?: boolean;
  supportsFiber?: boolean;
  inject?: (internals: unknown) => number;
  onCommitFiberRoot?: (rendererId: number, root: ProbedRoot) => void;
  onCommitFiberUnmount?: () => void;
  onPostCommitFiberRoot?: () => void;
  onScheduleFiberRoot?: () => void;
  checkDCE?: () => void;
}

const scope = globalThis as { __REACT_DEVTOOLS_GLOBAL_HOOK__?: DevtoolsHook; window?: object };
const hook: DevtoolsHook = scope.__REACT_DEVTOOLS_GLOBAL_HOOK__ ?? {};
let nextRendererId = 1;
Object.assign(hook, {
  isDisabled: false,
  supportsFiber: true,
  inject: () => nextRendererId++,
  onCommitFiberRoot: (_rendererId: number, root: ProbedRoot) => {
    const commit = { rendered: new Map<string, number>(), roots: new Map<string, number>() };
    collect(root.current, commit, false);
    commits.push(commit);
    for (const listener of listeners) listener(commit);
  },
  onCommitFiberUnmount: () => undefined,
  onPostCommitFiberRoot: () => undefined,
  onScheduleFiberRoot: () => undefined,
  checkDCE: () => undefined,
});
scope.__REACT_DEVTOOLS_GLOBAL_HOOK__ = hook;

/** Calls `listener` after every commit, once React has told the profilers about it; yields the unsubscribe. */
export function onCommit(listener: (commit: Commit) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Forgets the commits so far; `commitsSince()` then yields the ones after this call. */
export function resetCommits(): void {
  commits.length = 0;
}

export function commitsSince(): readonly Commit[] {
  return [...commits];
}

/** The components where rendering started, over the commits since the last reset, by name. */
export function renderRootsSince(): Record<string, number> {
  const total: Record<string, number> = {};
  for (const commit of commits) {
    for (const [name, count] of commit.roots) total[name] = (total[name] ?? 0) + count;
  }
  return total;
}
