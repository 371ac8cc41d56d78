import type React from 'react';
import {useEffect} from 'react';
import type {View} from 'react-native';

/**
 * The splash covers the whole phone, the client's own windows (the login
 * prompt in its portal) included: everything else turns inert while it
 * shows, focus starts on `first`, and Tab goes round the splash's own
 * controls instead of out of the phone.
 */
export function useCoversAll(
  cover: React.RefObject<View | null>,
  first: React.RefObject<View | null>,
): void {
  useEffect(() => {
    // On the web the host views are DOM elements.
    const node = cover.current as unknown as HTMLElement | null;
    if (!node) {
      return undefined;
    }
    const others: HTMLElement[] = [];
    const hide = (element: Node, path: Node) => {
      if (
        element !== path &&
        element instanceof HTMLElement &&
        !element.inert
      ) {
        element.inert = true;
        others.push(element);
      }
    };
    const parents: HTMLElement[] = [];
    for (let at: HTMLElement | null = node; at && at !== document.body; ) {
      const parent: HTMLElement | null = at.parentElement;
      if (parent) {
        parents.push(parent);
        [...parent.children].forEach(sibling => hide(sibling, at as Node));
      }
      at = parent;
    }
    const focusSplash = () =>
      (first.current as unknown as HTMLElement | null)?.focus();
    focusSplash();
    // A window the client opens while the splash shows (its dialogs' window
    // is built on first use) lies below it as well, and gives the focus back.
    const later = new MutationObserver(records => {
      records.forEach(record =>
        record.addedNodes.forEach(added => {
          if (!added.contains(node)) {
            hide(added, node);
          }
        }),
      );
      if (!node.contains(document.activeElement)) {
        focusSplash();
      }
    });
    parents.forEach(parent => later.observe(parent, {childList: true}));
    const keepFocus = (event: FocusEvent) => {
      if (event.target instanceof Node && !node.contains(event.target)) {
        focusSplash();
      }
    };
    document.addEventListener('focusin', keepFocus, true);
    const keepTab = (event: KeyboardEvent) => {
      if (event.key !== 'Tab') {
        return;
      }
      const stops = [...node.querySelectorAll<HTMLElement>('[tabindex="0"]')];
      const at = stops.indexOf(document.activeElement as HTMLElement);
      const next = at + (event.shiftKey ? -1 : 1);
      event.preventDefault();
      stops[(next + stops.length) % stops.length]?.focus();
    };
    document.addEventListener('keydown', keepTab, true);
    return () => {
      later.disconnect();
      document.removeEventListener('focusin', keepFocus, true);
      document.removeEventListener('keydown', keepTab, true);
      others.forEach(element => {
        element.inert = false;
      });
      // A window that opened below the splash could not take the focus
      // then: the top one takes it now.
      const windows = [
        ...document.querySelectorAll<HTMLElement>(
          '[role="dialog"][aria-modal="true"]',
        ),
      ].filter(window => !node.contains(window));
      windows
        .pop()
        ?.querySelector<HTMLElement>('[tabindex="0"]')
        ?.focus({preventScroll: true});
    };
  }, [cover, first]);
}

/**
 * A window over the phone: every other part of the page turns inert while
 * `keep` shows, as a phone reads only its top window. Returns the undo.
 */
export function holdBehind(keep: HTMLElement): () => void {
  const others = [...document.body.children].filter(
    (element): element is HTMLElement =>
      element instanceof HTMLElement &&
      !element.contains(keep) &&
      !element.inert,
  );
  others.forEach(element => {
    element.inert = true;
  });
  return () =>
    others.forEach(element => {
      element.inert = false;
    });
}

/** Keeps the rest of the page neither read nor reached while `cover` shows. */
export function useHidesBehind(cover: React.RefObject<View | null>): void {
  useEffect(() => {
    // On the web the host views are DOM elements.
    const node = cover.current as unknown as HTMLElement | null;
    return node ? holdBehind(node) : undefined;
  }, [cover]);
}
