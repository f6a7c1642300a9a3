// The real app with the Cart route's page replaced by controls that run a card payment.
import { useState } from 'react';
import { IonButton, IonContent } from '@ionic/react';
import { startApp } from '../../../start_app';
import { processStripePayment, type StripePaymentResponse } from '../payment_manager';

/**
 * Runs one fixed payment per click and prints its outcome as a single line that tests find by the
 * status role. The payment id is looked at first, then the error; a closed sheet has neither.
 */
function PaymentHarnessPage() {
  const [response, setResponse] = useState<StripePaymentResponse | 'busy'>();
  const pay = async () => {
    // Hides the previous outcome while a payment runs, so an old status cannot be taken for the
    // new one.
    setResponse('busy');
    setResponse(
      await processStripePayment({
        amount: 1999,
        buttonColor: '#4b39ef',
        email: 'pat@example.com',
        name: 'Pat',
        description: '2',
      }),
    );
  };
  return (
    <IonContent className="ion-padding">
      <h1>Payment harness</h1>
      <IonButton onClick={pay}>Pay 1999 cents</IonButton>
      {response !== undefined && response !== 'busy' && (
        <p role="status">
          {response.paymentId !== undefined
            ? `paymentId: ${response.paymentId}`
            : response.error !== undefined
              ? `error: ${response.error}`
              : 'neither'}
        </p>
      )}
    </IonContent>
  );
}

startApp({ Cart: () => <PaymentHarnessPage /> });
