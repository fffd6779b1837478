import { BackButton } from './definitions';

/** In a browser, Back is the browser's, and it walks the history by itself. */
export class WebBackButton extends BackButton {
  followHistory(): () => void {
    return () => undefined;
  }
}
