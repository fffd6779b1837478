/*
 * Renders the loading outline with no localization scope around it, so a lookup of text would have
 * nothing to draw on, and compares the inline sizes of its bars.
 */
import { IonApp, setupIonicReact } from '@ionic/react';
import { render } from '@testing-library/react';
import { expect, it } from 'vitest';

import { MainViewShimmer } from './main-view-shimmer';

setupIonicReact({ animated: false });

it('draws the title bar and the five bars of the main screen without any catalogue installed', () => {
  const { container } = render(
    <IonApp>
      <MainViewShimmer />
    </IonApp>,
  );
  const boxes = Array.from(container.querySelectorAll<HTMLElement>('.shimmer-box'), (box) => [
    box.style.width,
    box.style.maxWidth,
    box.style.height,
    box.style.borderRadius,
  ]);
  // Rows are in DOM order, so the title bar comes first; React writes numeric sizes as px, turning
  // width 150 into '150px'.
  expect(boxes).toEqual([
    ['150px', '100%', '20px', '8px'],
    ['200px', '100%', '30px', '10px'],
    ['150px', '100%', '15px', '10px'],
    ['300px', '100%', '30px', '10px'],
    ['80px', '100%', '15px', '10px'],
    ['450px', '100%', '50px', '12px'],
  ]);
  expect(container.querySelector('ion-toolbar .shimmer-box')).not.toBeNull();
});
