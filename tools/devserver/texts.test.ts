/*
 * Guards the display texts from two sides. The first group of tests checks each value of TEXT
 * against the fixed list SERVER_TEXTS; the second reads the folder's own source files and looks
 * for listed texts written there directly instead of through TEXT. The list is typed out by hand
 * rather than built from TEXT, because a list derived from it would agree with any typing error. A
 * new text therefore has to be entered in both places.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { TEXT } from './texts';

// Every text that a server may send for display; the app's catalogue has a row for each, and
// a text that differs by one character shows untranslated.
const SERVER_TEXTS: readonly string[] = [
  'Credenciales no válidas',
  'Credenciales incorrectas',
  'Sesión caducada o revocada',
  'Código inválido o caducado',
  'Alta sin fotos del DNI. Pendiente de validación manual.',
  'Decisión manual del administrador.',
  'Usuario no encontrado',
  'Se requiere una sesión válida',
  'Demasiados intentos. Espera cinco minutos.',
  'Correo o contraseña incorrectos',
  'Credenciales modificadas',
  'El administrador debe completar o corregir tus datos de identidad antes de editar la ficha.',
  'El correo ya está registrado',
  'Cambio de domicilio: residencia pendiente de revisión.',
  'Sesión revocada',
  'Acceso no disponible. Requiere autorización, ficha completa, 16 años cumplidos o más y residencia en una localidad admitida.',
  'Introduce una fecha de nacimiento válida.',
  'Solo se recibió una cara del DNI. Pendiente de validación manual.',
  'No cumple el requisito de edad: 16 años cumplidos o más. Pendiente de revisión, sin acceso.',
  'La residencia en una localidad admitida requiere validación manual.',
  'El correo o documento ya está registrado. Inicia sesión o contacta con el administrador.',
  'El correo o documento ya está registrado.',
  'Reduce el tamaño de las fotos o regístrate sin ellas.',
  'Solicitud no válida.',
  'Introduce un correo válido',
  'Formato de DNI/NIE incorrecto',
  'La letra del DNI/NIE no es correcta',
  'Usa entre 3 y 50 letras o números para el documento',
  'Introduce un teléfono válido',
  'Revisa el valor',
  'Dato',
  'Origen no permitido.',
  'La sesión no es válida. Vuelve a entrar.',
  'Inicia sesión.',
  'Ruta no encontrada.',
  'No se pudo crear la sesión.',
  'Este documento requiere validación manual.',
  'No se pudo comprobar la zona de lectura del DNI. Revisión manual.',
  'El documento requiere revisión de vigencia.',
  'Fecha de nacimiento o edad pendiente de comprobación.',
  'Los datos de identidad no coinciden con la ficha.',
  'No se pudo contrastar el anverso con los datos de identidad.',
  'La fecha de nacimiento del anverso no se pudo confirmar.',
  'No se pudo identificar el domicilio del DNI.',
  'La calle o número no se pudo contrastar. Revisión manual.',
  'La residencia en una localidad admitida requiere revisión manual.',
  'El país requiere revisión manual.',
  'El código postal leído no coincide con la ficha.',
  'La dirección no coincide completamente con la ficha. Revisión manual.',
  'DNI leído: identidad, edad y domicilio coincidentes. Pendiente de revisión del administrador.',
  'No se pudo completar la lectura local. Solicitud pendiente de validación manual.',
  'Acceso no disponible. Revisa la autorización y los requisitos vigentes.',
  'No cumple los requisitos vigentes de edad o localidad. Pendiente de revisión, sin acceso.',
  'La localidad del DNI no coincide con la ficha. Revisión manual.',
  'No tienes un tramo activo para renovar. Valida un QR en la puerta.',
  'El tramo ha cambiado. Actualiza antes de renovar.',
  'Puedes renovar durante los últimos 10 minutos del tramo.',
  'No se puede renovar más allá del cierre del aula.',
  'La fecha de nacimiento está pendiente de comprobación.',
  'No cumples la edad mínima configurada.',
  'Superas la edad máxima configurada.',
  'Tu localidad de residencia no está admitida.',
  'Acceso revocado por el administrador.',
  'El municipio del domicilio del DNI no está entre los admitidos o no se pudo leer. Revisión manual.',
  'No se pudo identificar el municipio del domicilio del DNI.',
  'Los municipios admitidos han cambiado durante la lectura. Pendiente de revisión.',
  'DNI leído: identidad, nacimiento y municipio comprobados. Pendiente de revisión del administrador.',
];

describe('texts the server sends', () => {
  // Object.entries yields a key and its text, and the key fills `%s`, so a failure names the
  // entry, such as `badCode`. The check runs one way only: SERVER_TEXTS may hold texts that TEXT
  // lacks, such as 'Dato'.
  it.each(Object.entries(TEXT))('%s is one of the server texts, exactly', (_name, text) => {
    // On an array toContain compares whole items with strict equality, so a missing full stop or
    // accent fails; part of a listed text is not enough.
    expect(SERVER_TEXTS).toContain(text);
  });

  // The answers take their texts from TEXT only, so the check above covers every one of them.
  const sources = readdirSync(__dirname).filter(
    (name) => name.endsWith('.ts') && !name.endsWith('.test.ts') && name !== 'texts.ts',
  );
  // The folder is read while the tests are being collected, so a new module directly in it gets
  // its own test without being registered here. texts.ts is left out because it has to contain
  // these literals, and test files because they may quote them.
  it.each(sources)('%s writes no server text of its own', (name) => {
    const source = readFileSync(path.join(__dirname, name), 'utf8');
    // The quotes are part of the search, so only a complete single-quoted literal counts: 'Dato'
    // is not found inside 'Datos'. Comparing the filtered list with an empty one makes a failure
    // show the offending texts.
    expect(SERVER_TEXTS.filter((text) => source.includes(`'${text}'`))).toEqual([]);
  });
});
