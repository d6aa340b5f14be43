// The app's one transient message bar. Anything may show a message; the host drawn once at the
// root shows the latest, so two messages never stack.
import { useSyncExternalStore } from 'react';
import { Snackbar } from 'react-native-paper';

export interface BarAction {
  readonly label: string;
  readonly onPress: () => void;
}

export interface BarMessage {
  readonly text: string;
  readonly action?: BarAction;
  /** How long it stays unless dismissed, in milliseconds. */
  readonly duration: number;
}

interface Shown extends BarMessage {
  /** A new message restarts the bar's timer, even with the same text. */
  readonly id: number;
}

/** How long the word that something went through stays. */
export const DONE_MESSAGE_MS = 4000;

let current: Shown | undefined;
let nextId = 1;
const listeners = new Set<() => void>();

function publish(message: Shown | undefined): void {
  current = message;
  for (const listener of [...listeners]) listener();
}

export const MessageBar = {
  /** Shows the message in place of any other. */
  show(message: BarMessage): void {
    publish({ ...message, id: nextId++ });
  },

  hide(): void {
    if (current !== undefined) publish(undefined);
  },

  /** The message on show, if any. */
  get current(): BarMessage | undefined {
    return current;
  },

  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};

const snapshot = () => current;

export interface MessageBarHostProps {
  /** The name of the bar's close button, in the app's language. */
  closeLabel: string;
}

/** Draws the message bar; put once inside the theme provider, above the pages. */
export function MessageBarHost({ closeLabel }: MessageBarHostProps) {
  const message = useSyncExternalStore(MessageBar.subscribe, snapshot, snapshot);
  if (!message) return null;
  const hide = () => {
    // Only this message: a newer one may have taken its place meanwhile.
    if (current?.id === message.id) MessageBar.hide();
  };
  return (
    <Snackbar
      key={message.id}
      visible
      duration={message.duration}
      onDismiss={hide}
      onIconPress={hide}
      // Named, so drawn by the provider's icon settings: the app's draw it hidden from screen
      // readers, the button carrying the name. Paper's own cross is an image without a name.
      icon="close"
      iconAccessibilityLabel={closeLabel}
      action={message.action && { label: message.action.label, onPress: message.action.onPress }}
      testID="message-bar"
    >
      {message.text}
    </Snackbar>
  );
}
