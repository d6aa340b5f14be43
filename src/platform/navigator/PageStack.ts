import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type {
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

  constructor(
    private routeFactory: RouteFactory,
    initialRoute: string,
  ) {
    this.list = [this.createEntry(routeFactory(initialRoute), {})];
  }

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
      result,
      settle(value: unknown) {
        if (settled) return;
        settled = true;
        resolve(value);
      },
    };
  }

  private update(list: readonly StackEntry[]): void {
    this.list = list;
    for (const listener of [...this.listeners]) listener();
  }
}
