// The Spanish texts that the server sends for display. The app translates the ones its
// catalogue knows, so each must match its catalogue row character for character.
export const TEXT = {
  sessionInvalid: 'Sesión caducada o revocada',
  badCredentials: 'Credenciales incorrectas',
  tooManyAttempts: 'Demasiados intentos. Espera cinco minutos.',
  badCode: 'Código inválido o caducado',
  badRequest: 'Solicitud no válida.',
  notFound: 'Ruta no encontrada.',
  originRefused: 'Origen no permitido.',
  photosTooLarge: 'Reduce el tamaño de las fotos o regístrate sin ellas.',
  checkValue: 'Revisa el valor',
  invalidEmail: 'Introduce un correo válido',
  invalidPhone: 'Introduce un teléfono válido',
  badDocumentFormat: 'Formato de DNI/NIE incorrecto',
  badDocumentLetter: 'La letra del DNI/NIE no es correcta',
  badOtherDocument: 'Usa entre 3 y 50 letras o números para el documento',
  invalidBirthDate: 'Introduce una fecha de nacimiento válida.',
  alreadyRegistered: 'El correo o documento ya está registrado.',
  emailTaken: 'El correo ya está registrado',
  identityIncomplete:
    'El administrador debe completar o corregir tus datos de identidad antes de editar la ficha.',
  addressChanged: 'Cambio de domicilio: residencia pendiente de revisión.',
  accessRequirements:
    'Acceso no disponible. Requiere autorización, ficha completa, 16 años cumplidos o más y residencia en una localidad admitida.',
  accessUnavailable: 'Acceso no disponible. Revisa la autorización y los requisitos vigentes.',
  noSlotToRenew: 'No tienes un tramo activo para renovar. Valida un QR en la puerta.',
  slotChanged: 'El tramo ha cambiado. Actualiza antes de renovar.',
  renewTooEarly: 'Puedes renovar durante los últimos 10 minutos del tramo.',
  renewPastClosing: 'No se puede renovar más allá del cierre del aula.',
  revokedByAdmin: 'Acceso revocado por el administrador.',
  manualDecision: 'Decisión manual del administrador.',
  dniChecked:
    'DNI leído: identidad, nacimiento y municipio comprobados. Pendiente de revisión del administrador.',
  dniTownNotAdmitted:
    'El municipio del domicilio del DNI no está entre los admitidos o no se pudo leer. Revisión manual.',
  dniAgeOutside16:
    'No cumple el requisito de edad: 16 años cumplidos o más. Pendiente de revisión, sin acceso.',
  ageOrTownOutside:
    'No cumple los requisitos vigentes de edad o localidad. Pendiente de revisión, sin acceso.',
  oneSideOnly: 'Solo se recibió una cara del DNI. Pendiente de validación manual.',
  noPhotos: 'Alta sin fotos del DNI. Pendiente de validación manual.',
  manualDocument: 'Este documento requiere validación manual.',
} as const;
