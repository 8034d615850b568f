import type { ReactTestInstance } from 'react-test-renderer';

/** The few fields of React's fibers the probe reads (React's internals, stable since React 16). */
interface Fiber {
  tag: number;
  type: unknown;
  memoizedProps: unknown;
  memoizedState: unknown;
  child: Fiber | null;
  sibling: Fiber | null;
  return: Fiber | null;
  alternate: Fiber | null;
  stateNode: unknown;
}

/** Function, class, forwardRef and simple-memo components: the fibers that run a render function. */
const COMPONENT_TAGS = new Set([0, 1, 11, 15]);
const HOST_ROOT = 3;

function fiberOf(instance: ReactTestInstance): Fiber {
  // `_fiber` is the test renderer's handle on the instance's fiber.
  return (instance as unknown as { _fiber: Fiber })._fiber;
}

/** The committed tree's root, whichever of a fiber's two copies the instance holds. */
function currentRoot(instance: ReactTestInstance): Fiber {
  let fiber = fiberOf(instance);
  while (fiber.return) fiber = fiber.return;
  if (fiber.tag !== HOST_ROOT) throw new Error('The instance is not in a mounted tree');
  return (fiber.stateNode as { current: Fiber }).current;
}

function walk(root: Fiber, visit: (fiber: Fiber) => void): void {
  const stack: Fiber[] = [root];
  while (stack.length > 0) {
    const fiber = stack.pop() as Fiber;
    visit(fiber);
    if (fiber.sibling) stack.push(fiber.sibling);
    if (fiber.child) stack.push(fiber.child);
  }
}

export function componentName(type: unknown): string {
  if (typeof type === 'function') return (type as { displayName?: string }).displayName ?? type.name ?? 'Anonymous';
  if (typeof type === 'object' && type !== null) {
    const wrapped = type as { displayName?: string; render?: unknown; type?: unknown };
    return wrapped.displayName ?? componentName(wrapped.render ?? wrapped.type);
  }
  return String(type);
}

export interface Redraw {
  /** The component that ran its render function. */
  name: string;
  /** Names of the components above it, nearest first. */
  owners: string[];
  props: Record<string, unknown>;
}

/**
 * Remembers every component's last drawn props and state; `redraws()` then lists the
 * components that ran their render function since (a bailed-out component keeps both, a
 * redrawn one gets new props or a new hook list). Components mounted since count as redrawn.
 */
export function watchRedraws(root: ReactTestInstance): { redraws(): Redraw[] } {
  const drawn = new Map<Fiber, { props: unknown; state: unknown }>();
  walk(currentRoot(root), (fiber) => {
    if (COMPONENT_TAGS.has(fiber.tag)) drawn.set(fiber, { props: fiber.memoizedProps, state: fiber.memoizedState });
  });
  return {
    redraws() {
      const found: Redraw[] = [];
      walk(currentRoot(root), (fiber) => {
        if (!COMPONENT_TAGS.has(fiber.tag)) return;
        const before = drawn.get(fiber) ?? (fiber.alternate ? drawn.get(fiber.alternate) : undefined);
        if (before && before.props === fiber.memoizedProps && before.state === fiber.memoizedState) return;
        const owners: string[] = [];
        for (let up = fiber.return; up; up = up.return) if (COMPONENT_TAGS.has(up.tag) || up.tag === 14) owners.push(componentName(up.type));
        found.push({ name: componentName(fiber.type), owners, props: (fiber.memoizedProps ?? {}) as Record<string, unknown> });
      });
      return found;
    },
  };
}
