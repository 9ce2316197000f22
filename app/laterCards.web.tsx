// In the preview the same cards come in bundles of their own, fetched the first time one is
// drawn, so the page's first script holds only what the sign-in screen needs. The frame waits
// for them under a Suspense boundary.
import { lazy } from 'react';

export const AccessCard = lazy(() =>
  import('../access/AccessCard').then((m) => ({ default: m.AccessCard })),
);
export const BoxSession = lazy(() =>
  import('../box/BoxSession').then((m) => ({ default: m.BoxSession })),
);
export const EditorCard = lazy(() =>
  import('../profile/EditorCard').then((m) => ({ default: m.EditorCard })),
);
export const ProfileCard = lazy(() =>
  import('../profile/ProfileCard').then((m) => ({ default: m.ProfileCard })),
);
export const RegistrationCard = lazy(() =>
  import('../registration/RegistrationCard').then((m) => ({ default: m.RegistrationCard })),
);
