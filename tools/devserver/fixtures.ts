// Small records for this folder's tests.
export function validFicha(overrides: Record<string, string> = {}): Record<string, string> {
  // overrides is spread last, so a test names only the fields it changes; the blank piso is
  // accepted as it stands.
  return {
    tipo_documento: 'DNI',
    nombre: 'Marta',
    apellidos: 'Serra Gil',
    numero_documento: '11111111H',
    email: 'marta@vilardec.test',
    telefono: '600123123',
    via: 'Carrer Nou',
    numero: '3',
    piso: '',
    codigo_postal: '46999',
    localidad: 'Vilardec',
    provincia: 'Valencia',
    pais: 'España',
    ...overrides,
  };
}

export function registration(
  ficha: Record<string, string> = {},
  rest: Record<string, unknown> = {},
): Record<string, unknown> {
  // rest is spread after ficha, so a ficha key inside it would replace the whole nested record
  // instead of merging with it.
  return {
    ficha: validFicha(ficha),
    fecha_nacimiento: '2000-05-20',
    password: 'una-clave-de-12',
    ...rest,
  };
}

export const PHOTOS = { anverso: 'QU5WRVJTTw==', reverso: 'UkVWRVJTTw==' };
