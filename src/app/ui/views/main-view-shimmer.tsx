import './main-view-shimmer.css';

import { IonContent, IonHeader, IonPage, IonToolbar } from '@ionic/react';

import { useLayoutInfo } from '../../../layout-info/layout-info';

/** One grey placeholder bar with the moving highlight; never wider than the room it stands in. */
export function ShimmerBox({ width, height, radius }: { width: number; height: number; radius: number }) {
  return (
    <div
      className="shimmer-box"
      aria-hidden="true"
      style={{ width, maxWidth: '100%', height, borderRadius: radius }}
    />
  );
}

// Outlines of the main screen's controls, top to bottom, down to the password box.
const bars = [
  { width: 200, height: 30, radius: 10 },
  { width: 150, height: 15, radius: 10 },
  { width: 300, height: 30, radius: 10 },
  { width: 80, height: 15, radius: 10 },
  { width: 450, height: 50, radius: 12 },
] as const;

/**
 * The main screen in outline while the app starts. Shown before any catalogue is installed, so it has no text.
 */
export function MainViewShimmer() {
  const { margin } = useLayoutInfo();
  return (
    <IonPage className="main-view-shimmer">
      <IonHeader>
        <IonToolbar className="main-view-shimmer-toolbar">
          <div className="main-view-shimmer-title">
            <ShimmerBox width={150} height={20} radius={8} />
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div
          className="main-view-shimmer-body"
          role="status"
          aria-busy="true"
          style={{ paddingLeft: margin, paddingRight: margin }}
        >
          <div className="main-view-shimmer-column">
            {bars.map((bar, index) => (
              <ShimmerBox key={index} {...bar} />
            ))}
            {/* The bottom buttons. */}
            <div className="main-view-shimmer-buttons" />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
