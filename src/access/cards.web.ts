// In the preview the access card comes in a bundle of its own, fetched the first time it is drawn
// or as soon as a link or a tap names its screen.
import { later } from '../ui/loadedLater';

export const AccessCard = later(() => import('./AccessCard').then((m) => m.AccessCard));
