// In the preview the box panel comes in a bundle of its own, fetched when a session first draws
// it or as soon as a link or a tap names its screen.
import { later } from '../ui/loadedLater';

export const BoxSession = later(() => import('./BoxSession').then((m) => m.BoxSession));
