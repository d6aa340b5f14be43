import { useContext, useEffect, useState } from 'react';

import { LanguageContext } from '../intl/LanguageContext';
import type { BuildContext } from './BuildContext';
import { useEntryPlace, type EntryPlace } from './EntryContext';
import type { NavigatorApi } from './types';

/** Told of every context as its component renders, so the last one built is known. */
export type ContextRecorder = (context: BuildContext) => void;

let recorder: ContextRecorder | undefined;

/** Where each rendered context goes; the session installs its recorder when it loads. */
export function setContextRecorder(next: ContextRecorder | undefined): void {
  recorder = next;
}

class ComponentContext implements BuildContext {
  private attached = true;
  private place: EntryPlace | undefined;

  constructor(readonly name: string) {}

  /** Called on every render: notes where the component is drawn and records it as built last. */
  rendered(place: EntryPlace | undefined): void {
    this.place = place;
    recorder?.(this);
  }

  attach(): void {
    this.attached = true;
  }

  detach(): void {
    this.attached = false;
  }

  // A page that was closed counts as gone at once, before React has taken it down,
  // so a second Nav.back from the same handler cannot close the page below.
  get mounted(): boolean {
    if (!this.attached) return false;
    return this.place === undefined || this.place.navigator.isOpen(this.place.entryId);
  }

  get navigator(): NavigatorApi | undefined {
    return this.place?.navigator;
  }

  get entryId(): number | undefined {
    return this.place?.entryId;
  }

  toString(): string {
    return this.name;
  }
}

/**
 * The build context of the calling component: one object for the component's lifetime.
 * Each render hands it to the context recorder, as the context built last.
 */
export function useBuildContext(name: string): BuildContext {
  const [context] = useState(() => new ComponentContext(name));
  const place = useEntryPlace();
  // Subscribes the component to language switches.
  useContext(LanguageContext);
  context.rendered(place);

  useEffect(() => {
    context.attach();
    return () => context.detach();
  }, [context]);

  return context;
}
