import type { ReactElement, ReactNode } from 'react';
import {
  Dimensions,
  ScrollView,
  View,
  StyleSheet,
  useWindowDimensions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { ActivityIndicator, Button, Dialog, Text, useTheme } from 'react-native-paper';

import { S } from '../generated/l10n';
import type { BuildContext } from '../platform/navigator/BuildContext';
import type { DialogA11y } from '../platform/navigator/types';
import { colorValues, MIN_TARGET, spacing } from '../theme';
import { argbToCss } from '../theme/colorMath';
import { Nav } from '../helpers/NavHelper';

/** The buttons' colour unless told otherwise. */
const BUTTON_COLOR = colorValues.link;

/**
 * A caller's button action. It does not close the dialog by itself; `close` closes this
 * very dialog (not whatever is on top) with the value, when the caller wants it closed.
 * The OK acts once; an OK action that may be answered again (a form left open after a
 * refusal) calls `again` when it may.
 */
export type DialogAction<T> = (close: (value?: T) => void, again: () => void) => void;

/** The OK of a dialog acts once: a second press, however fast, does nothing until `again`. */
function actingOnce(action: (again: () => void) => void): () => void {
  let acting = false;
  const again = () => {
    acting = false;
  };
  return () => {
    if (acting) return;
    acting = true;
    action(again);
  };
}

export interface DialogOptions<T> {
  title?: string;
  text?: string;
  content?: ReactNode;
  ok?: string;
  okTap?: DialogAction<T>;
  /** 32-bit ARGB. */
  okColor?: number;
  cancel?: string;
  cancelTap?: DialogAction<T>;
  /** 32-bit ARGB. */
  cancelColor?: number;
  /** Whether a tap outside closes the dialog. Default true. */
  dismissible?: boolean;
  /** A question even with content, when the content only shows how the answer goes. */
  question?: boolean;
  /** The dialog's name for screen readers, where it shows neither a title nor a text. */
  label?: string;
}

/** The value the dialog is closed with; `close` closes this dialog from outside it. */
export type DialogResult<T> = Promise<T | undefined> & {
  close(value?: T): void;
};

/**
 * Opens a dialog entry over the context's screen. Without a live context nothing opens
 * and the result is undefined at once.
 */
export function openDialog<T>(
  context: BuildContext | undefined,
  build: (close: (value?: T) => void) => ReactElement,
  options: { dismissible?: boolean; dialogStyle?: StyleProp<ViewStyle>; a11y?: DialogA11y } = {},
): DialogResult<T> {
  const nav = Nav.of(context);
  if (!nav) return Object.assign(Promise.resolve<T | undefined>(undefined), { close() {} });
  let entryId: number | undefined;
  // Closes by id: another entry may have been pushed above this dialog meanwhile.
  const close = (value?: T) => {
    if (entryId !== undefined) nav.close(entryId, value);
  };
  const entry = nav.pushEntry<T>(build(close), {
    kind: 'dialog',
    dismissible: options.dismissible ?? true,
    dialogStyle: options.dialogStyle,
    a11y: options.a11y,
  });
  entryId = entry.id;
  return Object.assign(entry.result, { close });
}

interface StandardDialogProps {
  title: string;
  text: string | undefined;
  content: ReactNode;
  ok: string | undefined;
  onOk: () => void;
  okColor: number;
  cancel: string | undefined;
  onCancel: () => void;
  cancelColor: number;
  /** Set by Paper's Dialog on its first child. */
  style?: StyleProp<TextStyle>;
}

function StandardDialog(props: StandardDialogProps) {
  const theme = useTheme();
  const narrow = useWindowDimensions().width < NARROW_BELOW;
  const { title, text, content, ok, cancel, style } = props;
  return (
    <>
      {/* An empty title means no title, not the default one. */}
      {title !== '' && (
        <Dialog.Title style={[theme.fonts.titleLarge, narrow && styles.narrowTitle, style]}>
          {title}
        </Dialog.Title>
      )}
      <Dialog.Content style={[styles.content, narrow && styles.narrowSides, title === '' && style]}>
        <ScrollView style={styles.scroll}>
          {text !== undefined && <Text style={styles.text}>{text}</Text>}
          {content}
        </ScrollView>
      </Dialog.Content>
      {(cancel !== undefined || ok !== undefined) && (
        <Dialog.Actions style={narrow && styles.narrowSides}>
          {cancel !== undefined && (
            <Button
              textColor={argbToCss(props.cancelColor)}
              contentStyle={styles.button}
              onPress={props.onCancel}
            >
              {cancel}
            </Button>
          )}
          {ok !== undefined && (
            <Button
              textColor={argbToCss(props.okColor)}
              contentStyle={styles.button}
              onPress={props.onOk}
            >
              {ok}
            </Button>
          )}
        </Dialog.Actions>
      )}
    </>
  );
}

export const DialogHelper = {
  /** The one standard dialog; gives the value it is closed with. */
  show<T = unknown>(
    context: BuildContext | undefined,
    options: DialogOptions<T> = {},
  ): DialogResult<T> {
    const s = S.of(context);
    const { content, okTap, cancelTap } = options;
    // The defaults build on each other in this order.
    const title = options.title ?? s.appName;
    const text = options.text ?? (content == null ? s.areUshure : undefined);
    const ok = options.ok ?? (okTap ? s.ok : options.cancel === undefined ? s.ok : undefined);
    const cancel = options.cancel ?? (cancelTap ? s.cancelar : undefined);
    // Two ways out and nothing to fill in make it a question; without a title its text names it.
    const question =
      ok !== undefined && cancel !== undefined && (content == null || options.question === true);
    const a11y: DialogA11y = {
      role: question ? 'alertdialog' : 'dialog',
      label: title !== '' ? title : (text ?? options.label),
    };
    return openDialog<T>(
      context,
      (close) => {
        return (
          <StandardDialog
            title={title}
            text={text}
            content={content}
            ok={ok}
            onOk={actingOnce(okTap ? (again) => okTap(close, again) : () => close())}
            okColor={options.okColor ?? BUTTON_COLOR}
            cancel={cancel}
            onCancel={cancelTap ? () => cancelTap(close, () => undefined) : () => close()}
            cancelColor={options.cancelColor ?? BUTTON_COLOR}
          />
        );
      },
      { dismissible: options.dismissible, dialogStyle: [styles.dialog, dialogWidth()], a11y },
    );
  },

  /**
   * A wait shown while a request runs: a spinner and its text on the dialog's surface. A tap
   * outside closes it unless `dismissible` is false; the caller closes it when the request ends.
   */
  loading<T = unknown>(
    context: BuildContext | undefined,
    { dismissible = true }: { dismissible?: boolean } = {},
  ): DialogResult<T> {
    const text = S.of(context).loading;
    return openDialog<T>(context, () => <LoadingBox text={text} />, {
      dismissible,
      dialogStyle: styles.loadingDialog,
      a11y: { role: 'dialog', label: text, busy: true },
    });
  },
};

/** The loading dialog's body; it pads itself, so the top margin Paper hands in is left out. */
function LoadingBox({ text }: { text: string; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={styles.loadingBox} testID="loading-view">
      <ActivityIndicator size={32} accessibilityLabel={text} />
      <Text variant="bodyLarge" accessibilityLiveRegion="polite" style={styles.loadingText}>
        {text}
      </Text>
    </View>
  );
}

/** Beyond this a dialog's lines grow too long to read; Paper's dialog keeps 26 at each side. */
const MAX_DIALOG_WIDTH = 560;
const DIALOG_SIDE_MARGIN = 26;

/** Narrower than this (a phone under a large zoom), the margins give their room to the text. */
const NARROW_BELOW = 300;

function dialogWidth(): ViewStyle | undefined {
  const { width } = Dimensions.get('window');
  if (width < NARROW_BELOW) return { marginHorizontal: spacing.s };
  return width - 2 * DIALOG_SIDE_MARGIN > MAX_DIALOG_WIDTH
    ? { width: MAX_DIALOG_WIDTH, alignSelf: 'center' }
    : undefined;
}

const styles = StyleSheet.create({
  // Long contents scroll; the buttons stay on screen.
  dialog: { maxHeight: '90%' },
  content: { flexShrink: 1 },
  narrowTitle: { marginHorizontal: spacing.m },
  narrowSides: { paddingHorizontal: spacing.m },
  scroll: { flexGrow: 0 },
  text: { padding: 8 },
  button: { minHeight: MIN_TARGET },
  loadingDialog: { alignSelf: 'center', minWidth: 240, maxWidth: MAX_DIALOG_WIDTH },
  loadingBox: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingVertical: 24,
    gap: 20,
  },
  loadingText: { flexShrink: 1 },
});
