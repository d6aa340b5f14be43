import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type {
  DialogA11y,
  EntryKind,
  NavEntry,
  NavigatorApi,
  PushOptions,
  PushedEntry,
  RouteFactory,
} from './types';

/** An entry with the means to settle its result; only the stack sees this. */
export interface StackEntry extends NavEntry {
  readonly dialogStyle?: StyleProp<ViewStyle>;
  readonly a11y?: DialogA11y;
  settle(value: unknown): void;
}

type Listener = () => void;

/**
 * The stack behind `NavigatorHost`. Every change replaces the entry list with a new array,
 * so React can read it as an external store.
 */
export class PageStack implements NavigatorApi {
  private list: readonly StackEntry[] = [];
  private nextId = 1;
  private readonly listeners = new Set<Listener>();
  private readonly routeNames = new Map<number, string>();
  private readonly routeListeners = new Set<Listener>();
  private readonly backHandlers = new Map<number, () => void>();
  private readonly backListeners = new Set<Listener>();

  constructor(
    private routeFactory: RouteFactory,
    initialRoute: string,
  ) {
    this.list = [this.createEntry(routeFactory(initialRoute), {})];
  }

  /**
   * The route name of the topmost page that has one; "/" when none has. Pages name themselves
   * (the route table's pages, the main page), so a name from outside input is never taken as
   * it came. A page without a name (a quote opened from a list) shows the name of the page it
   * was opened from.
   */
  get routeName(): string {
    for (let i = this.list.length - 1; i >= 0; i--) {
      const name = this.routeNames.get(this.list[i].id);
      if (this.list[i].kind === 'page' && name !== undefined) return name;
    }
    return '/';
  }

  /** Gives a page its route name, e.g. when it shows another section. */
  setRouteName(entryId: number, name: string | undefined): void {
    if (!this.isOpen(entryId) || this.routeNames.get(entryId) === name) return;
    if (name === undefined) this.routeNames.delete(entryId);
    else this.routeNames.set(entryId, name);
    for (const listener of [...this.routeListeners]) listener();
  }

  /** Told when a route name changes; entry changes come through `subscribe`. */
  readonly subscribeRouteName = (listener: Listener): (() => void) => {
    this.routeListeners.add(listener);
    return () => this.routeListeners.delete(listener);
  };

  /**
   * While set, Back on this entry, when it is on top, calls the handler instead of closing the
   * entry: a panel open over a page (the drawer) closes before the page does.
   */
  setBackHandler(entryId: number, handler: (() => void) | undefined): void {
    if (handler === undefined) {
      if (!this.backHandlers.delete(entryId)) return;
    } else {
      if (!this.isOpen(entryId)) return;
      this.backHandlers.set(entryId, handler);
    }
    for (const listener of [...this.backListeners]) listener();
  }

  /** The handler that takes Back from the top entry, if it has one. */
  topBackHandler(): (() => void) | undefined {
    const top = this.list.at(-1);
    return top && this.backHandlers.get(top.id);
  }

  /** Told when a back handler comes or goes; entry changes come through `subscribe`. */
  readonly subscribeBackHandlers = (listener: Listener): (() => void) => {
    this.backListeners.add(listener);
    return () => this.backListeners.delete(listener);
  };

  get entries(): readonly StackEntry[] {
    return this.list;
  }

  setRouteFactory(factory: RouteFactory): void {
    this.routeFactory = factory;
  }

  /** For useSyncExternalStore. */
  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): readonly StackEntry[] => this.list;

  push<T>(element: ReactElement, options?: PushOptions): Promise<T | undefined> {
    return this.pushEntry<T>(element, options).result;
  }

  pushEntry<T>(element: ReactElement, options: PushOptions = {}): PushedEntry<T> {
    const entry = this.createEntry(element, options);
    this.update([...this.list, entry]);
    return entry as PushedEntry<T>;
  }

  pushReplacement<T>(element: ReactElement): Promise<T | undefined> {
    const entry = this.createEntry(element, {});
    const top = this.list[this.list.length - 1];
    this.update([...this.list.slice(0, -1), entry]);
    top?.settle(undefined);
    return entry.result as Promise<T | undefined>;
  }

  pushAndRemoveAll<T>(element: ReactElement): Promise<T | undefined> {
    const entry = this.createEntry(element, {});
    const removed = this.list;
    this.update([entry]);
    for (const old of [...removed].reverse()) old.settle(undefined);
    return entry.result as Promise<T | undefined>;
  }

  pop(value?: unknown): void {
    if (this.list.length <= 1) return;
    this.close(this.list[this.list.length - 1].id, value);
  }

  close(entryId: number, value?: unknown): void {
    const entry = this.list.find((e) => e.id === entryId);
    if (!entry) return;
    this.update(this.list.filter((e) => e !== entry));
    entry.settle(value);
  }

  isOpen(entryId: number): boolean {
    return this.list.some((e) => e.id === entryId);
  }

  pushNamed<T>(name: string): Promise<T | undefined> {
    return this.push<T>(this.routeFactory(name));
  }

  pushReplacementNamed<T>(name: string): Promise<T | undefined> {
    return this.pushReplacement<T>(this.routeFactory(name));
  }

  pushNamedAndRemoveAll<T>(name: string): Promise<T | undefined> {
    return this.pushAndRemoveAll<T>(this.routeFactory(name));
  }

  private createEntry(element: ReactElement, options: PushOptions): StackEntry {
    let resolve: (value: unknown) => void = () => undefined;
    const result = new Promise<unknown>((r) => {
      resolve = r;
    });
    let settled = false;
    const kind: EntryKind = options.kind ?? 'page';
    return {
      id: this.nextId++,
      kind,
      element,
      dismissible: options.dismissible ?? true,
      dialogStyle: options.dialogStyle,
      a11y: options.a11y,
      result,
      settle(value: unknown) {
        if (settled) return;
        settled = true;
        resolve(value);
      },
    };
  }

  private update(list: readonly StackEntry[]): void {
    // Names and back handlers of entries taken away (replaced, removed all at once) go with them.
    for (const id of [...this.routeNames.keys()]) {
      if (!list.some((e) => e.id === id)) this.routeNames.delete(id);
    }
    for (const id of [...this.backHandlers.keys()]) {
      if (!list.some((e) => e.id === id)) this.backHandlers.delete(id);
    }
    this.list = list;
    for (const listener of [...this.listeners]) listener();
  }
}
