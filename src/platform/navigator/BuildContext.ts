import type { NavigatorApi } from './types';

/** What a component knows of its place: its name, whether it is still shown, its navigator. */
export interface BuildContext {
  /** The component's name, e.g. "SplashScreen"; also its text form. */
  readonly name: string;
  /** True from the first render until the component leaves the tree. */
  readonly mounted: boolean;
  /** The navigator holding the entry the component is drawn in. */
  readonly navigator: NavigatorApi | undefined;
  /** Id of that entry. */
  readonly entryId: number | undefined;
  toString(): string;
}
