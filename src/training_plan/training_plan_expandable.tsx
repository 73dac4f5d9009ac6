import { IonAccordion, IonAccordionGroup, IonItem, IonLabel } from '@ionic/react';

/** A collapsible panel of a plan's summary or one phase; it starts closed. */
export function TrainingPlanExpandable({ details, title }: { details: string; title: string }) {
  return (
    <IonAccordionGroup>
      <IonAccordion value={title}>
        <IonItem slot="header" lines="none">
          <IonLabel>{title}</IonLabel>
        </IonItem>
        <div slot="content" className="ion-padding">
          {details}
        </div>
      </IonAccordion>
    </IonAccordionGroup>
  );
}
