import {showToastApp} from '../services/toast';

// The browser has no native toast; the preview stands in for it behind
// showToastApp.
export function showBackNotice(message: string): void {
  showToastApp(message);
}
