import { toHex } from '../../core/services/colors';
import { isPlatformDark } from '../platform-brightness';
import type { SystemUiOverlayStyle } from './definitions';
import { isDarkBar, SystemBars } from './definitions';

function setMeta(name: string, content: string): void {
  let meta = document.head.querySelector<HTMLMetaElement>(`meta[name="${name}"]`);
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = name;
    document.head.append(meta);
  }
  meta.content = content;
}

/** A browser has no bars of ours: its theme colour and the document's colour scheme stand in for them. */
export class WebSystemBars extends SystemBars {
  async apply(style: SystemUiOverlayStyle): Promise<void> {
    setMeta('theme-color', toHex(style.statusBarColor));
    document.documentElement.style.colorScheme = isDarkBar(style) ? 'dark' : 'light';
  }

  isPlatformDark(): boolean {
    return isPlatformDark();
  }
}
