import { useCallback, useMemo, useState } from 'react';

export interface MenuControl {
  readonly visible: boolean;
  open: () => void;
  close: () => void;
  /** Closes the menu, then runs what was chosen. */
  choose: (action: () => void) => void;
  /** What a `MenuWhenOpen` takes to follow this control. */
  readonly menuProps: { visible: boolean; onDismiss: () => void };
}

/** The open state of one menu: its anchor opens it, a choice or a tap outside closes it. */
export function useMenu(): MenuControl {
  const [visible, setVisible] = useState(false);
  const open = useCallback(() => setVisible(true), []);
  const close = useCallback(() => setVisible(false), []);
  return useMemo(
    () => ({
      visible,
      open,
      close,
      choose: (action: () => void) => {
        setVisible(false);
        action();
      },
      menuProps: { visible, onDismiss: close },
    }),
    [visible, open, close],
  );
}
