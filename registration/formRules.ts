// What the registration card draws, decided apart from the drawing. Every result is translated.
import { t } from '../i18n/translator';
import type { FormError } from './formChecks';
import type { DocumentType, PhotoSide } from './formFields';

/** The selected type carries a check mark; the code itself is translated, if it has a row. */
export function documentTypeTitle(type: DocumentType, selected: boolean): string {
  return selected ? `✓ ${t(type)}` : t(type);
}

const SIDE_TEXTS: Readonly<Record<PhotoSide, { side: string; camera: string; library: string }>> = {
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
}

export function photoBlockTexts(photoSide: PhotoSide, prepared: boolean): PhotoBlockTexts {
  const { side, camera, library } = SIDE_TEXTS[photoSide];
  return {
    status: `${t(side)} · ${t(prepared ? 'Foto preparada' : 'Sin foto')}`,
    camera: t(camera),
    library: t(library),
  };
}

/** The field that a message names is given by its label, in small letters, hint included. */
export function errorLineText(error: FormError): string {
  if (error.field === undefined) return t(error.text);
  return t(error.text, { campo: t(error.field).toLowerCase() });
}

export function submitTitle(sending: boolean): string {
  return sending ? t('Procesando solicitud…') : t('Crear cuenta y solicitar acceso');
}
