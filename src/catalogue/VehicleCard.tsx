import { IonCardContent, IonCardHeader, IonCardTitle, IonButton, IonCard } from '../shell/ionic';
import { vehicleBrandPictureUrl } from '../shell/format';
import { itemRoute } from './itemDetail';
import type { Vehicle } from './records';

/** A vehicle the search found, with one button per item that fits it. */
export function VehicleCard({ vehicle, base }: { vehicle: Vehicle; base: string }) {
  const brand = vehicle.brand ?? null;
  const items = Array.isArray(vehicle.items) ? vehicle.items : [];
  return (
    <IonCard className="vehicle-card">
      <IonCardHeader className="vehicle-card-header">
        {brand && base !== '' && (
          <img className="vehicle-card-brand" src={vehicleBrandPictureUrl(base, brand)} alt={brand.name} />
        )}
        <IonCardTitle>{vehicle.name}</IonCardTitle>
      </IonCardHeader>
      <IonCardContent>
        {items.map((item) => (
          <IonButton key={item.id} size="small" fill="outline" color="danger" routerLink={itemRoute(item.id)}>
            {item.name}
          </IonButton>
        ))}
        .
      </IonCardContent>
    </IonCard>
  );
}
