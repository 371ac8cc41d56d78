import React from 'react';
import {Modal, Platform, StyleSheet, View} from 'react-native';
import {runInAction} from 'mobx';
import {observer} from 'mobx-react-lite';
import type {StoreRecord} from '../stores';
import {useStore} from '../stores/StoreContext';
import {DIALOG_TITLE_ID} from './DialogTitle';
import {palette} from '../theme/Theme';

export const DARK_MASK = palette.modalMask;

export type ModalEntry = {
  rank: number;
  name: string;
  /** The flag that opens this dialog. */
  isOpen: (stores: StoreRecord) => boolean;
  /**
   * Draws the dialog. An entry without one keeps its place in the back
   * handling; it is shown once its dialog plugs in here.
   */
  render?: (stores: StoreRecord) => React.ReactNode;
  /** What the back key does while the flag is set. */
  closeOnBack?: (stores: StoreRecord) => void;
  /** Lowers the flag: the way back from the dialog's error notice. */
  close: (stores: StoreRecord) => void;
  /** The back key touches nothing below this entry while it is open. */
  endsBack?: boolean;
  /** Under the dialog: a clear window or the dark mask (default). */
  mask?: 'clear' | 'dark';
};

/**
 * The code of a dialog that loads on first use (the web's dialogs do): the
 * element its entry draws carries it, on the component as `dialogCode`.
 */
export type DialogCode = {
  isLoaded(): boolean;
  /** Loads the code; a failed load is tried afresh by the next call. */
  load(): Promise<unknown>;
};

/** Handed down by the composition root, which knows every dialog. */
export type ModalHosts = {
  /** The dialogs in rank order, each inside its boundary. */
  chain: readonly ModalEntry[];
  /** What the episode sheet's window holds. */
  episodeSheet: React.ComponentType;
};

/** The dialog the host shows now, if any. */
export function chosenModal(
  stores: StoreRecord,
  chain: readonly ModalEntry[],
): ModalEntry | undefined {
  return chain.find(entry => entry.render && entry.isOpen(stores));
}

/**
 * The back key on the host: every set flag takes its back rule in rank
 * order, in one step; an open entry that ends the back handling stops it.
 * Flags whose dialogs are not shown are cleared too.
 */
export function backOnModals(
  stores: StoreRecord,
  chain: readonly ModalEntry[],
): void {
  const open = chain.filter(entry => entry.isOpen(stores));
  runInAction(() => {
    for (const entry of open) {
      entry.closeOnBack?.(stores);
      if (entry.endsBack) {
        return;
      }
    }
  });
}

// The web's alone, below: a device's build inlines Platform.OS and drops them.

/** The code the element waits for, if any: its own or a child's. */
function codeOf(node: React.ReactNode): DialogCode | undefined {
  if (!React.isValidElement(node)) {
    return undefined;
  }
  const {dialogCode} = node.type as {dialogCode?: DialogCode};
  return (
    dialogCode ?? codeOf((node.props as {children?: React.ReactNode}).children)
  );
}

/**
 * The chosen entry once its dialog can be drawn: its code in, or its load
 * settled for this opening (a failed one draws the dialog's notice). The
 * window takes the focus as it opens (the web Modal moves it to its first
 * control then), so it opens with its dialog drawn, focus on the title.
 */
function useDrawable(
  chosen: ModalEntry | undefined,
  stores: StoreRecord,
): ModalEntry | undefined {
  const code = chosen ? codeOf(chosen.render?.(stores)) : undefined;
  const [settled, setSettled] = React.useState<DialogCode>();
  React.useEffect(() => {
    if (!code || code.isLoaded()) {
      return undefined;
    }
    let alive = true;
    const done = () => {
      if (alive) {
        setSettled(code);
      }
    };
    code.load().then(done, done);
    return () => {
      alive = false;
      // The next opening waits for a load of its own.
      setSettled(undefined);
    };
  }, [code, setSettled]);
  return !code || code.isLoaded() || settled === code ? chosen : undefined;
}

/**
 * True from the first time a dialog is chosen: the web builds the window's
 * elements then, not in the first draw, which shows no dialog. The window
 * is mounted after the episode sheet's, so it still lies above it.
 */
function useBuiltOnFirstUse(chosen: boolean): boolean {
  const [built, setBuilt] = React.useState(chosen);
  if (chosen && !built) {
    setBuilt(true);
  }
  return built || chosen;
}

type Props = {
  /** The priority chain, from the composition root. */
  chain: readonly ModalEntry[];
};

/** The global dialog host: the first open dialog of the chain, over everything. */
export const ModalCenter = observer(function ModalCenter({
  chain,
}: Props): React.JSX.Element | null {
  const stores = useStore();
  const chosen = chosenModal(stores, chain);
  // On a device the dialogs are in the bundle; the web loads them on first
  // use. The platform is fixed for the build (a device's has no web branch).
  const entry =
    // eslint-disable-next-line react-hooks/rules-of-hooks
    Platform.OS === 'web' ? useDrawable(chosen, stores) : chosen;
  // eslint-disable-next-line react-hooks/rules-of-hooks
  if (Platform.OS === 'web' && !useBuiltOnFirstUse(chosen !== undefined)) {
    return null;
  }
  return (
    <Modal
      transparent
      animationType="fade"
      statusBarTranslucent
      visible={entry !== undefined}
      // Named after the dialog's DialogTitle, its title or message; the
      // empty window fading out after its dialog closed is not read.
      aria-labelledby={entry ? DIALOG_TITLE_ID : undefined}
      aria-hidden={entry === undefined}
      onRequestClose={() => backOnModals(stores, chain)}>
      <View style={styles.window}>
        {/* Taps on the mask do nothing; dialogs close themselves. */}
        <View
          testID="ModalCenter-mask"
          style={[
            styles.mask,
            entry?.mask === 'clear' ? styles.clear : styles.dark,
          ]}
        />
        {entry?.render?.(stores)}
      </View>
    </Modal>
  );
});

const styles = StyleSheet.create({
  window: {flex: 1},
  mask: {...StyleSheet.absoluteFill},
  clear: {backgroundColor: 'transparent'},
  dark: {backgroundColor: DARK_MASK},
});
