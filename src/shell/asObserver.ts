import type React from 'react';
import {observer} from 'mobx-react-lite';

/** A screen: a function component (observers included) taking props `P`. */
export type Screen<P> = (props: P) => React.ReactNode;

/** A screen of any route, as the registries keep it. */
export type AnyScreen = Screen<never>;

/**
 * The screen as an observer, so it redraws when a store field it read while
 * drawing changes. A screen that is already one (a memo object) stays as is.
 */
export function asObserver(screen: AnyScreen): React.ComponentType<object> {
  const component = screen as unknown as React.ComponentType<object>;
  // Memo objects (observers among them) and classes are left as they are.
  if (
    typeof component !== 'function' ||
    component.prototype?.isReactComponent
  ) {
    return component;
  }
  return observer(component as React.FunctionComponent<object>);
}
