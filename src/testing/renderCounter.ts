// Which components React drew in each commit, read the way React's developer tools read it: a
// commit hook on the renderer, and each fiber's "performed work" mark. Import this module before
// anything that loads React's renderer (the testing library), so the renderer finds the hook.

/** A component drawn in a commit, with the props it was drawn with. */
export interface DrawnComponent {
  name: string;
  props: Record<string, unknown>;
}

interface Fiber {
  tag: number;
  type: unknown;
  flags: number;
  memoizedProps: unknown;
  child: Fiber | null;
  sibling: Fiber | null;
  alternate: Fiber | null;
}

// React's fiber tags of the components written as functions or classes, and its mark of a fiber
// whose render ran in this commit.
const FUNCTION = 0;
const CLASS = 1;
const FORWARD_REF = 11;
const SIMPLE_MEMO = 15;
const COMPONENT_TAGS = new Set([FUNCTION, CLASS, FORWARD_REF, SIMPLE_MEMO]);
const PERFORMED_WORK = 1;

let drawn: DrawnComponent[] | undefined;

function nameOf(type: unknown): string {
  if (typeof type === 'function') {
    const f = type as { displayName?: string; name?: string };
    return f.displayName ?? f.name ?? '';
  }
  if (type !== null && typeof type === 'object') {
    const t = type as { displayName?: string; render?: { displayName?: string; name?: string } };
    return t.displayName ?? t.render?.displayName ?? t.render?.name ?? '';
  }
  return '';
}

/** Visits what this commit rendered: a subtree whose children were not rebuilt was skipped. */
function visit(fiber: Fiber, into: DrawnComponent[]): void {
  const fresh = fiber.alternate === null;
  if (COMPONENT_TAGS.has(fiber.tag) && (fiber.flags & PERFORMED_WORK) !== 0) {
    into.push({ name: nameOf(fiber.type), props: (fiber.memoizedProps ?? {}) as never });
  }
  if (!fresh && fiber.child === fiber.alternate!.child) return;
  for (let child = fiber.child; child !== null; child = child.sibling) visit(child, into);
}

const hook = {
  supportsFiber: true,
  isDisabled: false,
  renderers: new Map<number, unknown>(),
  inject(renderer: unknown): number {
    const id = hook.renderers.size + 1;
    hook.renderers.set(id, renderer);
    return id;
  },
  checkDCE(): void {},
  onScheduleFiberRoot(): void {},
  onCommitFiberUnmount(): void {},
  onPostCommitFiberRoot(): void {},
  onCommitFiberRoot(_id: number, root: { current: Fiber }): void {
    if (drawn !== undefined) visit(root.current, drawn);
  },
};

// React Native's jest set-up puts a disabled stand-in there, which the renderer would obey.
const global = globalThis as { __REACT_DEVTOOLS_GLOBAL_HOOK__?: unknown };
global.__REACT_DEVTOOLS_GLOBAL_HOOK__ = hook;

/** Whether the renderer loaded after this module and so reports its commits. */
export function countingRenders(): boolean {
  return global.__REACT_DEVTOOLS_GLOBAL_HOOK__ === hook && hook.renderers.size > 0;
}

/** Runs `action` and gives every component drawn meanwhile, in the order drawn. */
export function drawnDuring(action: () => void): DrawnComponent[] {
  drawn = [];
  try {
    action();
    return drawn;
  } finally {
    drawn = undefined;
  }
}
