// The registration form's operations. Each takes the form's own store and reads `form.get()`
// afresh after every wait. The photo generation grows whenever the photos are dropped, the
// form's closing included, so a pick that finds it changed drops what it brought.
import { apiBase, messageOf, refusalsByField } from '../api/connection';
import { register } from '../api/endpoints';
import type { AuthResult } from '../api/records';
import { cacheDirectory, deleteFile, fileExists } from '../platform/cacheFiles';
import {
  choosePhoto,
  requestCameraPermission,
  takePhoto,
  type PickedPhoto,
} from '../platform/photoPicker';
import { confirmDiscard } from '../state/navigation';
import { createStore, type Store } from '../state/valueStore';
import {
  checkRegistration,
  INITIAL_VALUES,
  NO_PHOTOS,
  refusalError,
  type FormError,
  type FormValues,
  type Photos,
} from './formChecks';
import {
  REGISTRATION_FIELDS,
  type DocumentType,
  type PhotoSide,
  type RegistrationFieldKey,
} from './formFields';

export interface RegistrationFormState {
  values: FormValues;
  /** Exactly as typed. */
  password: string;
  repetition: string;
  /** Held in memory only, never written anywhere. */
  photos: Photos;
  /** A photo is being taken or chosen. */
  picking: boolean;
  /** Names the pick in flight; a pick let go (its window gone) answers nothing. */
  pickId: number;
  photoGeneration: number;
  /** A registration request is in flight. */
  sending: boolean;
  /** How much of the request in flight has gone, as the platform tells it; null before. */
  upload: UploadShare | null;
  /** The error line; null hides it. */
  error: FormError | null;
  /** The card is shown; once it has gone, late answers leave the form alone. */
  open: boolean;
}

/** Bytes of the request sent, of its whole length. */
export interface UploadShare {
  sent: number;
  total: number;
}

export type RegistrationForm = Store<RegistrationFormState>;

/** Gives the origin and the server's answer to the App; rejects with a message to show. */
export type CompleteRegistration = (origin: string, result: AuthResult) => Promise<void>;

export type PhotoSource = 'camera' | 'library';

/** The most base64 text that the server takes for one photo. */
export const PHOTO_LIMIT = 2_000_000;

const CAMERA_REFUSED =
  'Permiso de cámara denegado. Puedes permitirlo en Ajustes o usar Subir foto. También puedes continuar sin fotos.';
const PHOTO_TOO_LARGE =
  'La foto es demasiado grande. Usa una imagen más pequeña o regístrate sin fotos.';
const PHOTO_FAILED = 'No se pudo preparar la foto. Usa Subir foto o continúa sin adjuntarla.';
const SEND_FAILED = 'No se pudo enviar la solicitud.';

/** A fresh form, as the card starts each time it is shown. */
export function createRegistrationForm(): RegistrationForm {
  return createStore<RegistrationFormState>({
    values: INITIAL_VALUES,
    password: '',
    repetition: '',
    photos: NO_PHOTOS,
    picking: false,
    pickId: 0,
    photoGeneration: 0,
    sending: false,
    upload: null,
    error: null,
    open: true,
  });
}

/** Every control but the error line is locked while a photo or the request is on its way. */
export function isLocked(state: Pick<RegistrationFormState, 'picking' | 'sending'>): boolean {
  return state.picking || state.sending;
}

export function editValue(form: RegistrationForm, key: RegistrationFieldKey, text: string): void {
  form.set((state) => ({ values: { ...state.values, [key]: text } }));
}

export function editPassword(form: RegistrationForm, password: string): void {
  form.set({ password });
}

export function editRepetition(form: RegistrationForm, repetition: string): void {
  form.set({ repetition });
}

export function clearPhotos(form: RegistrationForm): void {
  form.set((state) => ({ photoGeneration: state.photoGeneration + 1, photos: NO_PHOTOS }));
}

/** Any type button, the selected one included, drops the photos; the error line stays. */
export function chooseDocumentType(form: RegistrationForm, type: DocumentType): void {
  form.set((state) => ({ values: { ...state.values, tipo_documento: type } }));
  clearPhotos(form);
}

export function reopenForm(form: RegistrationForm): void {
  form.set({ open: true });
}

/** The card has gone: a pick still waiting for the member drops its answer. */
export function closeForm(form: RegistrationForm): void {
  clearPhotos(form);
  form.set({ open: false });
}

/**
 * The card has gone but the form stays, to be drawn anew (the platform made the app's window
 * again): a pick still waiting answers a window that is no more, so it is let go and the form
 * drawn anew is not locked by it. What was typed, the photos and a request on its way stay.
 */
export function letPickGo(form: RegistrationForm): void {
  if (form.get().picking) form.set((state) => ({ picking: false, pickId: state.pickId + 1 }));
}

/** "Cancelar": the photos go first, then the App leaves the form. */
export function cancel(form: RegistrationForm, onCancel: () => void): void {
  clearPhotos(form);
  onCancel();
}

type Entries = Pick<RegistrationFormState, 'values' | 'password' | 'repetition' | 'photos'>;

/** Anything that a fresh form would not hold: a text, a password, a photo or another type. */
function hasEntries({ values, password, repetition, photos }: Entries): boolean {
  if (password !== '' || repetition !== '') return true;
  if (photos.anverso !== null || photos.reverso !== null) return true;
  if (values.tipo_documento !== INITIAL_VALUES.tipo_documento) return true;
  return REGISTRATION_FIELDS.some(({ key }) => (values[key] ?? '') !== (INITIAL_VALUES[key] ?? ''));
}

/**
 * A press of the hardware back button on the form. It is always taken, so that the platform
 * never closes the app over a long form: with nothing entered it leaves as "Cancelar" does, with
 * anything entered it asks first, and while a photo or the request is on its way (when
 * "Cancelar" is disabled) it does nothing.
 */
export function onFormBackPress(form: RegistrationForm, onCancel: () => void): boolean {
  const state = form.get();
  if (isLocked(state)) return true;
  if (!hasEntries(state)) {
    cancel(form, onCancel);
    return true;
  }
  confirmDiscard(() => {
    // Answered later: the form may have gone, or started on a photo, meanwhile.
    const now = form.get();
    if (now.open && !isLocked(now)) cancel(form, onCancel);
  });
  return true;
}

/**
 * The picker may leave its copy of the image in the app's cache directory; it goes as soon as
 * the base64 text is read. Files anywhere else are not the app's to delete.
 */
function discardCacheCopy(photo: PickedPhoto): void {
  const { uri } = photo;
  if (uri !== null && isInCache(uri, cacheDirectory()) && fileExists(uri)) deleteFile(uri);
}

/** Inside the directory itself: not a sibling whose name begins the same, nor a way out of it. */
export function isInCache(uri: string, directory: string | null): boolean {
  if (directory === null || directory === '') return false;
  const inside = directory.endsWith('/') ? directory : `${directory}/`;
  return uri.startsWith(inside) && !uri.slice(inside.length).split('/').includes('..');
}

/** Takes (camera) or chooses (library) the photo of one side. */
export async function pick(
  form: RegistrationForm,
  side: PhotoSide,
  source: PhotoSource = 'library',
): Promise<void> {
  if (isLocked(form.get())) return;
  const generation = form.get().photoGeneration;
  const mine = form.get().pickId + 1;
  form.set({ picking: true, pickId: mine, error: null });
  const isCurrent = () => {
    const state = form.get();
    return state.photoGeneration === generation && state.pickId === mine;
  };
  try {
    if (source === 'camera' && !(await requestCameraPermission())) {
      if (isCurrent()) form.set({ error: { text: CAMERA_REFUSED } });
      return;
    }
    const photo = await (source === 'camera' ? takePhoto() : choosePhoto());
    if (photo === null) return;
    if (!isCurrent()) {
      // The form has closed meanwhile: it takes nothing, but the copy is a DNI photo all the same.
      try {
        discardCacheCopy(photo);
      } catch {
        // Nobody is left to tell.
      }
      return;
    }
    discardCacheCopy(photo);
    const { base64 } = photo;
    if (base64 === null || base64 === '' || base64.length > PHOTO_LIMIT) {
      form.set({ error: { text: PHOTO_TOO_LARGE } });
      return;
    }
    form.set((state) => ({ photos: { ...state.photos, [side]: base64 } }));
  } catch {
    if (isCurrent()) form.set({ error: { text: PHOTO_FAILED } });
  } finally {
    if (form.get().open && form.get().pickId === mine) form.set({ picking: false });
  }
}

/** Checks and sends the request; a completed registration hands the new session to the App. */
export async function submit(
  form: RegistrationForm,
  base: string,
  onComplete: CompleteRegistration,
): Promise<void> {
  if (isLocked(form.get())) return;
  form.set({ error: null });
  const checked = checkRegistration(form.get());
  if ('error' in checked) {
    form.set({ error: checked.error });
    return;
  }
  form.set({ sending: true, upload: null });
  // Counts that come after the request has ended, or the card has gone, change nothing.
  const onUploadProgress = (sent: number, total: number) => {
    const state = form.get();
    if (state.open && state.sending) form.set({ upload: { sent, total } });
  };
  try {
    const origin = apiBase(base, false);
    const result = await register(origin, checked.body, onUploadProgress);
    clearPhotos(form);
    // Only an accepted registration forgets the passwords.
    form.set({ password: '', repetition: '' });
    await onComplete(origin, result);
  } catch (error) {
    if (form.get().open) {
      form.set({ error: refusalError(messageOf(error, SEND_FAILED), refusalsByField(error)) });
    }
  } finally {
    // Once sent, the photos never go again: after a failure the member prepares them anew.
    if (form.get().open) {
      clearPhotos(form);
      form.set({ sending: false, upload: null });
    }
  }
}
