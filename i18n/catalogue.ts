/** One catalogue row: the Spanish text, which is its own key, and its Valencian text. */
export type Row = readonly [spanish: string, valencian: string];

// Only the rows whose Valencian text is settled are in so far; the rest of the base table is
// yet to be filled, each new row slotting in at its place within its group.
const BASE_TABLE: readonly Row[] = [
  // Screens, dialogs, banners and reminders.
  ['Teléfono', 'Telèfon'],
  ['Número o S/N', 'Número o S/N'],
  ['Código postal', 'Codi postal'],
  ['Localidad', 'Localitat'],
  ['Provincia', 'Província'],
  ['País', 'País'],
  ['Foto preparada', 'Foto preparada'],
  ['El servidor no responde. Vuelve a intentarlo.', 'El servidor no respon. Torna a intentar-ho.'],
  ['Entrar', 'Entrar'],
  ['DNI opcional', 'DNI opcional'],
  ['Cancelar', 'Cancel·lar'],
  ['Mi acceso', 'El meu accés'],
  ['Mis datos', 'Les meues dades'],
  ['Ayuda', 'Ajuda'],
  ['Cerrar sesión', 'Tancar la sessió'],
  ['Guardar cambios', 'Guardar els canvis'],
  ['No se pudo conectar con el servidor.', "No s'ha pogut connectar amb el servidor."],
  ['Logo de ORVALEN', "Logotip d'ORVALEN"],
  ['Volver al menú', 'Tornar al menú'],
  ['Activar cuenta', 'Activar el compte'],
  ['Menú principal', 'Menú principal'],
  ['Reintentar', 'Tornar a intentar-ho'],
  [
    'Si tu acceso está pendiente, has perdido la contraseña o necesitas corregir tu nombre o documento, contacta con el administrador de ORVALEN.',
    "Si el teu accés està pendent, has perdut la contrasenya o necessites corregir el teu nom o document, contacta amb l'administrador d'ORVALEN.",
  ],
  ['ORVALEN · Acceso personal y seguro', 'ORVALEN · Accés personal i segur'],
  ['Seguir editando', 'Continuar editant'],
  ['Descartar', 'Descartar'],
  // Shares its Valencian text with the row below, which must come later so that the
  // shared text reads back as the registration button's own wording.
  ['Procesando la solicitud…', 'Processant la sol·licitud…'],
  ['Procesando solicitud…', 'Processant la sol·licitud…'],
  [
    'Usa una dirección HTTPS sin ruta. HTTP solo se admite en el emulador durante desarrollo.',
    "Usa una adreça HTTPS sense ruta. HTTP només s'admet en l'emulador durant el desenvolupament.",
  ],
  ['Correo', 'Correu'],
  ['Calle', 'Carrer'],
  ['Número', 'Número'],
  ['Piso', 'Pis'],
  ['Dato no válido', 'Dada no vàlida'],
  ['Revisa los datos introducidos.', 'Revisa les dades introduïdes.'],
  ['Completa {campo}.', 'Completa {campo}.'],
  ['Completa el campo {campo}.', 'Completa el camp {campo}.'],
  ['Hola, {nombre}', 'Hola, {nombre}'],
  ['PASAPORTE', 'PASSAPORT'],
  ['OTRO', 'ALTRE'],
  ['Hora de Vilardec', 'Hora de Vilardec'],
  ['Sin límite', 'Sense límit'],
  ['Mi box', 'El meu box'],
  ['Box', 'Box'],
  ['Renovar tramo', 'Renovar el tram'],
  [
    'Tu tramo termina en {minutos} minutos. Puedes renovar desde la app.',
    "El teu tram acaba en {minutos} minuts. Pots renovar des de l'aplicació.",
  ],
  [
    'Quedan {minutos} minutos. Renueva o deja libre tu box al terminar.',
    'Queden {minutos} minuts. Renova o deixa lliure el teu box en acabar.',
  ],

  // Texts that the server sends.
  ['Introduce un correo válido', 'Introduïx un correu vàlid'],
  ['Introduce un teléfono válido', 'Introduïx un telèfon vàlid'],
  ['Revisa el valor', 'Revisa el valor'],

  // Other wordings that no screen shows.
  ['No se pudo completar la operación.', "No s'ha pogut completar l'operació."],
  ['El servidor devolvió un QR inválido.', 'El servidor ha retornat un QR no vàlid.'],
  ['ORVALEN, inicio', 'ORVALEN, inici'],
  ['Menú', 'Menú'],
  ['AULA DE VILARDEC', 'AULA DE VILARDEC'],
  [
    'Para acceder necesitas tener 16 años cumplidos o más y residir en Vilardec.',
    'Per a accedir has de tindre 16 anys complits o més, i residir a Vilardec.',
  ],
  [
    'Debes tener 16 años cumplidos o más, residir en Vilardec y tener el acceso autorizado. Abre «Mi acceso» junto a la puerta y presenta el QR al lector.',
    "Has de tindre 16 anys complits o més, residir a Vilardec i tindre l'accés autoritzat. Obri «El meu accés» al costat de la porta i presenta el QR al lector.",
  ],
  ['Servidor', 'Servidor'],
  [
    'Requisitos: tener 16 años cumplidos o más y residir en Vilardec. Puedes solicitar el alta sin fotos; quedará pendiente de validación. La autorización inicial por DNI está sujeta a revisión posterior.',
    "Requisits: tindre 16 anys complits o més, i residir a Vilardec. Pots sol·licitar l'alta sense fotos; quedarà pendent de validació. L'autorització inicial per DNI està subjecta a revisió posterior.",
  ],
  [
    'Debes tener 16 años cumplidos o más y residir en Vilardec. Con DNI coincidente se autoriza inicialmente el acceso, sujeto a revisión posterior. Sin fotos queda pendiente de validación manual.',
    "Has de tindre 16 anys complits o més, i residir a Vilardec. Amb un DNI coincident s'autoritza inicialment l'accés, subjecte a revisió posterior. Sense fotos queda pendent de validació manual.",
  ],
  ['Caduca en {segundos} s', 'Caduca en {segundos} s'],
];

// Server texts added after the base table. Six write the apostrophe as "’" and must keep it:
// lookups are exact, so a held text with "'" would no longer map back to its key.
const FIRST_ADDITION: readonly Row[] = [
  ['Acceso no autorizado', 'Accés no autoritzat'],
  [
    'La fecha de nacimiento está pendiente de comprobación.',
    'La data de naixement està pendent de comprovació.',
  ],
  ['No cumples la edad mínima configurada.', 'No complixes l’edat mínima configurada.'],
  ['Superas la edad máxima configurada.', 'Superes l’edat màxima configurada.'],
  [
    'Tu localidad de residencia no está admitida.',
    'La teua localitat de residència no està admesa.',
  ],
  ['Acceso revocado por el administrador.', 'Accés revocat per l’administrador.'],
  [
    'El municipio del domicilio del DNI no está entre los admitidos o no se pudo leer. Revisión manual.',
    'El municipi del domicili del DNI no està entre els admesos o no s’ha pogut llegir. Revisió manual.',
  ],
  [
    'No se pudo identificar el municipio del domicilio del DNI.',
    'No s’ha pogut identificar el municipi del domicili del DNI.',
  ],
  [
    'Los municipios admitidos han cambiado durante la lectura. Pendiente de revisión.',
    'Els municipis admesos han canviat durant la lectura. Pendent de revisió.',
  ],
  [
    'DNI leído: identidad, nacimiento y municipio comprobados. Pendiente de revisión del administrador.',
    'DNI llegit: identitat, naixement i municipi comprovats. Pendent de revisió de l’administrador.',
  ],
];

const SECOND_ADDITION: readonly Row[] = [
  ['Consulta tu box y renueva tu tramo.', 'Consulta el teu box i renova el teu tram.'],
];

/** Every row, in the order in which the tables are put together. */
export const CATALOGUE_ROWS: readonly Row[] = [
  ...BASE_TABLE,
  ...FIRST_ADDITION,
  ...SECOND_ADDITION,
];
