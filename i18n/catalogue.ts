/** One catalogue row: the Spanish text, which is its own key, and its Valencian text. */
export type Row = readonly [spanish: string, valencian: string];

const BASE_TABLE: readonly Row[] = [
  ['Correo', 'Correu'],
  ['Logo de ORVALEN', "Logotip d'ORVALEN"],
  ['ORVALEN · Acceso personal y seguro', 'ORVALEN · Accés personal i segur'],
  ['Entrar', 'Entrar'],
];

const FIRST_ADDITION: readonly Row[] = [['Acceso no autorizado', 'Accés no autoritzat']];

const SECOND_ADDITION: readonly Row[] = [
  ['Consulta tu box y renueva tu tramo.', 'Consulta el teu box i renova el teu tram.'],
];

/** Every row, in the order in which the tables are put together. */
export const CATALOGUE_ROWS: readonly Row[] = [
  ...BASE_TABLE,
  ...FIRST_ADDITION,
  ...SECOND_ADDITION,
];
