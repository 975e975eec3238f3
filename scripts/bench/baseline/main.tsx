// The floor the app is compared with: the least an Ionic React app of the same versions costs,
// with the toolkit's required style sheets, one usable button, and a second page with a list that
// the first pushes on the navigator the app uses.
import { IonApp, IonButton, IonContent, IonHeader, IonItem, IonLabel, IonList, IonPage, IonRouterOutlet, IonTitle, IonToolbar, setupIonicReact } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Route, useNavigate } from 'react-router-dom';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';

setupIonicReact({ mode: 'md' });

const ROWS = Array.from({ length: 10 }, (_, index) => index + 1);

function BaselinePage() {
  const [taps, setTaps] = useState(0);
  const navigate = useNavigate();
  return (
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
        <IonButton data-testid="baseline-push" expand="block" onClick={() => navigate('/list')}>
          Open the list
        </IonButton>
      </IonContent>
    </IonPage>
  );
}

function ListPage() {
  const navigate = useNavigate();
  return (
    <IonPage data-testid="baseline-list-page">
      <IonHeader>
        <IonToolbar>
          <IonTitle>List</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <IonList>
          {ROWS.map((row) => (
            <IonItem key={row} data-testid="baseline-row">
              <IonLabel>Row {row}</IonLabel>
            </IonItem>
          ))}
        </IonList>
        <IonButton data-testid="baseline-back" expand="block" onClick={() => navigate(-1)}>
          Back
        </IonButton>
      </IonContent>
    </IonPage>
  );
}

function BaselineApp() {
  return (
    <IonApp>
      <IonReactMemoryRouter>
        <IonRouterOutlet>
          <Route path="/" element={<BaselinePage />} />
          {/* As the app registers its pushed screens: every push makes the page afresh. */}
          <Route path="/list/:again?" element={<ListPage />} />
        </IonRouterOutlet>
      </IonReactMemoryRouter>
    </IonApp>
  );
}

const container = document.getElementById('root');
if (!container) throw new Error('no #root element');
createRoot(container).render(<BaselineApp />);
