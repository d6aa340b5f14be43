import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type EntryKind = 'page' | 'dialog';

/** What assistive technology is told of a dialog. */
export interface DialogA11y {
  /** "alertdialog" for a question the user must answer. Default "dialog". */
  role?: 'dialog' | 'alertdialog';
  /** The dialog's accessible name: its title. */
  label?: string;
  /** A dialog that only shows a wait. */
  busy?: boolean;
}

export interface PushOptions {
  kind?: EntryKind;
  /** Dialogs only: whether a tap outside closes it. Default true. */
  dismissible?: boolean;
  /** Dialogs only: style of the dialog's surface (e.g. a transparent background). */
  dialogStyle?: StyleProp<ViewStyle>;
  /** Dialogs only: role, name and state for assistive technology. */
  a11y?: DialogA11y;
}

/** One entry of the stack: a page or a dialog with a promise for its result. */
export interface NavEntry {
  readonly id: number;
  readonly kind: EntryKind;
  readonly element: ReactElement;
  readonly dismissible: boolean;
  readonly result: Promise<unknown>;
}

/** An entry as its pusher sees it: the result has the pusher's type. */
export interface PushedEntry<T> extends NavEntry {
  readonly result: Promise<T | undefined>;
}

/** Builds the element of a named route; an unknown or absent name gives the "404" page. */
export type RouteFactory = (name: string | undefined) => ReactElement;

export interface NavigatorApi {
  readonly entries: readonly NavEntry[];
  push<T>(element: ReactElement, options?: PushOptions): Promise<T | undefined>;
  /** Like `push`, but gives the new entry, so the pusher can close it by its id. */
  pushEntry<T>(element: ReactElement, options?: PushOptions): PushedEntry<T>;
  /** The new entry takes the place of the top entry, whose result becomes undefined. */
  pushReplacement<T>(element: ReactElement): Promise<T | undefined>;
  /** The new entry becomes the only one. */
  pushAndRemoveAll<T>(element: ReactElement): Promise<T | undefined>;
  /** Closes the top entry with the value. Does nothing on the last entry. */
  pop(value?: unknown): void;
  /** Closes the entry with this id, wherever it stands in the stack. */
  close(entryId: number, value?: unknown): void;
  /** True while the entry with this id is in the stack. */
  isOpen(entryId: number): boolean;
  pushNamed<T>(name: string): Promise<T | undefined>;
  pushReplacementNamed<T>(name: string): Promise<T | undefined>;
  pushNamedAndRemoveAll<T>(name: string): Promise<T | undefined>;
}
