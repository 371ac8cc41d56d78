// The keychain's enums as plain JavaScript, typed by the package's own declarations.
declare module 'react-native-keychain/lib/module/enums.js' {
  export * from 'react-native-keychain/lib/typescript/enums';
}

// Deployment values a preview page may publish before the client starts.
interface Window {
  __KIVARA_ENV__?: Readonly<Record<string, string>>;
}

// The part of react-dom's client API the preview pages use (react-dom ships no types).
declare module 'react-dom/client' {
  import type {ReactNode} from 'react';
  export type Root = {render(children: ReactNode): void; unmount(): void};
  export function createRoot(container: Element | DocumentFragment): Root;
}

// And of react-dom itself: the portal that puts the host's windows above the client's.
declare module 'react-dom' {
  import type {ReactNode, ReactPortal} from 'react';
  export function createPortal(
    children: ReactNode,
    container: Element | DocumentFragment,
  ): ReactPortal;
}
