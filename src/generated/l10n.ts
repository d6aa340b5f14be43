// Placeholder until the catalogs land: English texts only, same API as the full accessor.
import type { BuildContext } from '../platform/navigator/BuildContext';

export class S {
  private static _current: S | undefined;

  static get current(): S {
    if (!S._current) S._current = new S();
    return S._current;
  }

  static of(_context: BuildContext | undefined): S {
    return S.current;
  }

  static load(_locale: string): Promise<S> {
    S._current = new S();
    return Promise.resolve(S._current);
  }

  get admin(): string {
    return 'Admin';
  }
  get appName(): string {
    return 'Orvik-Hotelier';
  }
  get areUshure(): string {
    return 'Are you sure?';
  }
  get cambiosDeLaVersin(): string {
    return 'Version changes';
  }
  get cancelar(): string {
    return 'Cancel';
  }
  get hoteliers(): string {
    return 'Hotelier';
  }
  get irAInicio(): string {
    return 'Go to start';
  }
  get loading(): string {
    return 'Loading ...';
  }
  get noThingToShow(): string {
    return 'Nothing to show';
  }
  get ok(): string {
    return 'Ok';
  }
}
