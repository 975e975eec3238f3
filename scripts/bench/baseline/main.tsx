// The floor the app's start-up is compared with: the least an Ionic React page of the same versions
// costs, with the toolkit's required style sheets and one usable button.
import { IonApp, IonButton, IonContent, IonHeader, IonPage, IonTitle, IonToolbar, setupIonicReact } from '@ionic/react';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

setupIonicReact({ mode: 'md' });

function BaselinePage() {
  const [taps, setTaps] = useState(0);
  return (
    <IonApp>
      <IonPage data-testid="baseline-page">
        <IonHeader>
          <IonToolbar>
            <IonTitle>Baseline</IonTitle>
          </IonToolbar>
        </IonHeader>
        <IonContent className="ion-padding">
          <IonButton data-testid="baseline-button" expand="block" onClick={() => setTaps(taps + 1)}>
            Tapped {taps}
          </IonButton>
        </IonContent>
      </IonPage>
    </IonApp>
  );
}

const container = document.getElementById('root');
if (!container) throw new Error('no #root element');
createRoot(container).render(<BaselinePage />);
