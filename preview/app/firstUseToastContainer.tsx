import ToastContainer from 'react-native-toast-notifications';

/**
 * The kit's toast container, drawing nothing until the first notice is
 * asked for, then what the kit's draws, in the same frame as the notice.
 * The kit's own draws its top and bottom boxes, empty, in the app's first
 * draw.
 */
export function firstUse(
  Container: typeof ToastContainer,
): typeof ToastContainer {
  return class FirstUseToastContainer extends Container {
    private built = false;

    override render(): React.JSX.Element | null {
      if (!this.built && this.state.toasts.length === 0) {
        return null;
      }
      // Kept from then on, so a closing notice is not cut short.
      this.built = true;
      return super.render();
    }
  };
}

// The web's container for the kit's provider (see the preview's build config).
export default firstUse(ToastContainer);
