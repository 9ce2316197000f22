// What the record view shows for a profile, and the editor's locked identity lines. Server values
// are shown exactly as received; only the texts of the app itself are translated.
import { CONTACT_FIELDS } from '../api/contactFields';
import type { Profile } from '../api/records';
import { t, type CatalogueKey } from '../i18n/translator';

export interface ProfileRow {
  /** Translated. */
  label: string;
  /** As the server sent it, or a translated text of the app's own. */
  value: string;
}

const UNKNOWN_VALIDATION: CatalogueKey = 'Registro anterior';

// A Map, not an object: a state such as "constructor" must not find anything.
const VALIDATION_TEXTS: ReadonlyMap<string, CatalogueKey> = new Map<string, CatalogueKey>([
  ['autorizado_automatico', 'Autorizado automáticamente · pendiente de revisión'],
  ['pendiente', 'Pendiente de validación manual'],
  ['validado', 'Validado por el administrador'],
  ['revocado', 'Revocado'],
]);

/** The translated text for a validation state; any state not listed is an older record's. */
export function validationText(state: string | null | undefined): string {
  return t(VALIDATION_TEXTS.get(state ?? '') ?? UNKNOWN_VALIDATION);
}

function shown(value: string | null | undefined): string {
  return value ? value : t('Sin indicar');
}

/** The sixteen rows of the record view, top to bottom. */
export function profileRows(profile: Profile): ProfileRow[] {
  return [
    { label: t('Nombre'), value: shown(profile.nombre) },
    { label: t('Apellidos'), value: shown(profile.apellidos) },
    { label: t('Tipo de documento'), value: shown(profile.tipo_documento) },
    { label: t('Número de documento'), value: shown(profile.numero_documento) },
    { label: t('Fecha de nacimiento'), value: shown(profile.fecha_nacimiento) },
    { label: t('Validación'), value: validationText(profile.estado_validacion) },
    ...CONTACT_FIELDS.map(({ key, label }) => ({ label: t(label), value: shown(profile[key]) })),
    {
      label: t('Estado de acceso'),
      value: profile.autorizado === true ? t('Autorizado') : t('Sin autorización'),
    },
  ];
}

/** The editor's locked block: the name line and the document line. An absent name part is left empty. */
export function identityLines(profile: Profile): { name: string; document: string } {
  const kind = profile.tipo_documento || t('Documento');
  return {
    name: `${profile.nombre ?? ''} ${profile.apellidos ?? ''}`,
    document: `${kind}: ${shown(profile.numero_documento)}`,
  };
}
