// What the registration card draws, decided apart from the drawing. Every result is translated.
import { t, type CatalogueKey } from '../i18n/translator';
import { invalidInputs, type FormError } from './formChecks';
import type { DocumentType, FormFieldKey, PhotoSide } from './formFields';

/** The selected type carries a check mark; the code itself is translated, if it has a row. */
export function documentTypeTitle(type: DocumentType, selected: boolean): string {
  return selected ? `✓ ${t.text(type)}` : t.text(type);
}

const SIDE_TEXTS: Readonly<
  Record<PhotoSide, { side: CatalogueKey; camera: CatalogueKey; library: CatalogueKey }>
> = {
  anverso: {
    side: 'Anverso',
    camera: 'Hacer foto del anverso',
    library: 'Subir foto del anverso',
  },
  reverso: {
    side: 'Reverso',
    camera: 'Hacer foto del reverso',
    library: 'Subir foto del reverso',
  },
};

export interface PhotoBlockTexts {
  status: string;
  camera: string;
  library: string;
  /** The prepared photo's preview, for screen readers: the side it shows. */
  preview: string;
}

export function photoBlockTexts(photoSide: PhotoSide, prepared: boolean): PhotoBlockTexts {
  const { side, camera, library } = SIDE_TEXTS[photoSide];
  return {
    status: `${t(side)} · ${t(prepared ? 'Foto preparada' : 'Sin foto')}`,
    camera: t(camera),
    library: t(library),
    preview: t(side),
  };
}

/** The field that a message names is given by its label, in small letters, hint included. */
export function errorLineText(error: FormError): string {
  if (error.field === undefined) return t.text(error.text);
  return t.text(error.text, { campo: t(error.field).toLowerCase() });
}

/**
 * The text beside an input that the error is about, which marks it; null for the rest. A server's
 * refusal says beside each input only what it said of that one.
 */
export function inputErrorText(error: FormError | null, key: FormFieldKey): string | null {
  if (error === null || !invalidInputs(error).includes(key)) return null;
  const own = error.messages?.[key];
  return own === undefined ? errorLineText(error) : t.text(own);
}

/** What the card shows of a request on its way: the share sent and the line said with it. */
export interface UploadView {
  /** 0 to 1, for the bar. */
  done: number;
  /**
   * Announced as it changes, so it moves in quarters ("Enviado el 25 % de la solicitud") and
   * not at every count; once all has gone, the server's part: "Procesando la solicitud…".
   */
  line: string;
}

export function uploadView(upload: { sent: number; total: number } | null): UploadView | null {
  if (upload === null || !(upload.total > 0)) return null;
  const done = Math.min(1, Math.max(0, upload.sent / upload.total));
  if (done >= 1) return { done: 1, line: t('Procesando la solicitud…') };
  const quarter = Math.floor(done * 4) * 25;
  return { done, line: t('Enviado el {porcentaje} % de la solicitud', { porcentaje: quarter }) };
}

/** The leading base64 characters of each kind of image that a picker or a browser may hand over. */
const IMAGE_SIGNATURES: readonly [prefix: string, type: string][] = [
  ['/9j/', 'image/jpeg'],
  ['iVBORw0KGgo', 'image/png'],
  ['R0lGOD', 'image/gif'],
  ['UklGR', 'image/webp'],
];

/**
 * The prepared photo as a data URI, for its preview: drawn from the base64 text that the form
 * already holds, so nothing is written anywhere. The phone's picker gives JPEG; the browser's
 * file chooser gives the file as it is.
 */
export function photoPreviewUri(base64: string): string {
  const type = IMAGE_SIGNATURES.find(([prefix]) => base64.startsWith(prefix))?.[1] ?? 'image/jpeg';
  return `data:${type};base64,${base64}`;
}

export function submitTitle(sending: boolean): string {
  return sending ? t('Procesando solicitud…') : t('Crear cuenta y solicitar acceso');
}
