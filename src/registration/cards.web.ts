// In the preview the registration form comes in a bundle of its own, fetched the first time it is
// drawn.
import { later } from '../ui/loadedLater';

export const RegistrationCard = later(() =>
  import('./RegistrationCard').then((m) => m.RegistrationCard),
);
