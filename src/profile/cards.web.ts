// In the preview each of the record's cards comes in a bundle of its own, fetched the first time
// it is drawn.
import { later } from '../ui/loadedLater';

export const ProfileCard = later(() => import('./ProfileCard').then((m) => m.ProfileCard));
export const EditorCard = later(() => import('./EditorCard').then((m) => m.EditorCard));
