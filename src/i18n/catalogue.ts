/** One catalogue row: the Spanish text, which is its own key, and its Valencian text. */
export type Row = readonly [spanish: string, valencian: string];

// The catalogue's three tables, by what they hold. Order matters only where two keys share a
// Valencian text: the later key is the one that the shared text reads back as.

/** What the app's own screens, dialogs, banners and reminders show: the texts that `t` takes. */
const SCREEN_TEXTS = [
  ['Correo electrónico', 'Correu electrònic'],
  ['Teléfono', 'Telèfon'],
  ['Calle / vía', 'Carrer / via'],
  ['Número o S/N', 'Número o S/N'],
  ['Piso / puerta (opcional)', 'Pis / porta (opcional)'],
  ['Código postal', 'Codi postal'],
  ['Localidad', 'Localitat'],
  ['Provincia', 'Província'],
  ['Provincia / región', 'Província / regió'],
  ['País', 'País'],
  ['Nombre', 'Nom'],
  ['Apellidos', 'Cognoms'],
  ['Tipo de documento', 'Tipus de document'],
  ['Número de documento', 'Número de document'],
  ['Fecha de nacimiento', 'Data de naixement'],
  ['Fecha de nacimiento (DD/MM/AAAA)', 'Data de naixement (DD/MM/AAAA)'],
  ['Pendiente de validación manual', 'Pendent de validació manual'],
  [
    'Autorizado automáticamente · pendiente de revisión',
    'Autoritzat automàticament · pendent de revisió',
  ],
  ['Validado por el administrador', "Validat per l'administrador"],
  ['Registro anterior', 'Registre anterior'],
  ['Sin foto', 'Sense foto'],
  ['Foto preparada', 'Foto preparada'],
  ['El servidor no responde. Vuelve a intentarlo.', 'El servidor no respon. Torna a intentar-ho.'],
  ['Documento', 'Document'],
  ['Validación', 'Validació'],
  ['Autorizado', 'Autoritzat'],
  ['Sin autorización', 'Sense autorització'],
  ['Sin indicar', 'Sense indicar'],
  ['Acceso autorizado', 'Accés autoritzat'],
  ['Conectando…', 'Connectant…'],
  ['Contraseña', 'Contrasenya'],
  ['Entrar', 'Entrar'],
  ['Crear cuenta y solicitar acceso', 'Crear un compte i sol·licitar accés'],
  ['Nueva contraseña', 'Nova contrasenya'],
  ['Repetir contraseña', 'Repetir la contrasenya'],
  ['Solicitar alta', "Sol·licitar l'alta"],
  ['Contraseña (mínimo 12 caracteres)', 'Contrasenya (mínim 12 caràcters)'],
  ['DNI opcional', 'DNI opcional'],
  ['Anverso', 'Anvers'],
  ['Reverso', 'Revers'],
  ['Hacer foto del anverso', "Fer foto de l'anvers"],
  ['Subir foto del anverso', "Pujar foto de l'anvers"],
  ['Hacer foto del reverso', 'Fer foto del revers'],
  ['Subir foto del reverso', 'Pujar foto del revers'],
  ['Continuar sin fotos / Quitar fotos', 'Continuar sense fotos / Llevar les fotos'],
  ['Cancelar', 'Cancel·lar'],
  ['Mi acceso', 'El meu accés'],
  ['Mis datos', 'Les meues dades'],
  ['Ayuda', 'Ajuda'],
  ['Cerrar sesión', 'Tancar la sessió'],
  ['Actualizar acceso', "Actualitzar l'accés"],
  ['Editar mis datos', 'Editar les meues dades'],
  ['Guardar cambios', 'Guardar els canvis'],
  ['Sesión guardada inválida', 'Sessió guardada no vàlida'],
  [
    'No se pudo recuperar la sesión. Inicia sesión de nuevo.',
    "No s'ha pogut recuperar la sessió. Torna a iniciar la sessió.",
  ],
  [
    'El QR ha llegado caducado. Vuelve a intentarlo.',
    'El QR ha arribat caducat. Torna a intentar-ho.',
  ],
  ['No se pudo conectar con el servidor.', "No s'ha pogut connectar amb el servidor."],
  [
    'No se pudo guardar la sesión de forma segura.',
    "No s'ha pogut guardar la sessió de manera segura.",
  ],
  ['No se pudo iniciar sesión.', "No s'ha pogut iniciar la sessió."],
  [
    'Tu cuenta se ha creado. No se pudo guardar la sesión: vuelve a iniciar sesión.',
    "S'ha creat el teu compte. No s'ha pogut guardar la sessió: torna a iniciar la sessió.",
  ],
  [
    'No se ha podido cerrar la sesión en el servidor. Comprueba la conexión y vuelve a intentarlo.',
    "No s'ha pogut tancar la sessió en el servidor. Comprova la connexió i torna a intentar-ho.",
  ],
  ['No se pudieron cargar tus datos.', "No s'han pogut carregar les teues dades."],
  ['Inicia sesión de nuevo.', 'Torna a iniciar la sessió.'],
  [
    'Tus datos se han actualizado correctamente.',
    "Les teues dades s'han actualitzat correctament.",
  ],
  ['Logo de ORVALEN', "Logotip d'ORVALEN"],
  ['Tu acceso, al instante.', "El teu accés, a l'instant."],
  ['Tu ficha personal', 'La teua fitxa personal'],
  ['Accede a tu cuenta para obtener tu QR.', 'Accedix al teu compte per a obtindre el teu QR.'],
  [
    'Gestiona tu acceso y tus datos personales.',
    'Gestiona el teu accés i les teues dades personals.',
  ],
  ['Volver a Mis datos', 'Tornar a Les meues dades'],
  ['Volver al menú', 'Tornar al menú'],
  ['Recuperando sesión', 'Recuperant la sessió'],
  ['Activa tu cuenta', 'Activa el teu compte'],
  ['Bienvenido', 'Benvingut'],
  ['Código entregado por el administrador', "Codi lliurat per l'administrador"],
  ['Código de activación', "Codi d'activació"],
  ['Nueva contraseña (mínimo 12 caracteres)', 'Nova contrasenya (mínim 12 caràcters)'],
  ['Activar cuenta', 'Activar el compte'],
  ['Ya tengo cuenta', 'Ja tinc un compte'],
  ['Tengo un código de activación', "Tinc un codi d'activació"],
  ['Crear cuenta / Solicitar alta', "Crear un compte / Sol·licitar l'alta"],
  ['Introduce primero la dirección del servidor.', "Introduïx primer l'adreça del servidor."],
  [
    'Para recuperar tu cuenta, solicita un nuevo código al administrador.',
    "Per a recuperar el teu compte, sol·licita un codi nou a l'administrador.",
  ],
  ['Menú principal', 'Menú principal'],
  ['Acceso pendiente de validación', 'Accés pendent de validació'],
  [
    'Consulta tu permiso y muestra el QR en la puerta.',
    'Consulta el teu permís i mostra el QR a la porta.',
  ],
  [
    'Consulta tu ficha y actualiza contacto y dirección.',
    "Consulta la teua fitxa i actualitza el contacte i l'adreça.",
  ],
  ['Cómo acceder y resolver dudas.', 'Com accedir i resoldre dubtes.'],
  ['Cerrando…', 'Tancant…'],
  ['Reintentar', 'Tornar a intentar-ho'],
  ['¿Cómo puedo entrar?', 'Com puc entrar?'],
  [
    '1. Abre «Mi acceso» cuando estés junto a la puerta.',
    '1. Obri «El meu accés» quan estigues al costat de la porta.',
  ],
  [
    '2. Con conexión a Internet y acceso autorizado, aparecerá tu QR.',
    '2. Amb connexió a Internet i accés autoritzat, apareixerà el teu QR.',
  ],
  [
    '3. Presenta la pantalla al lector. Cada QR caduca en 15 segundos y solo se puede utilizar una vez.',
    '3. Presenta la pantalla al lector. Cada QR caduca als 15 segons i només es pot utilitzar una vegada.',
  ],
  ['¿Necesitas ayuda?', 'Necessites ajuda?'],
  [
    'Si tu acceso está pendiente, has perdido la contraseña o necesitas corregir tu nombre o documento, contacta con el administrador de ORVALEN.',
    "Si el teu accés està pendent, has perdut la contrasenya o necessites corregir el teu nom o document, contacta amb l'administrador d'ORVALEN.",
  ],
  [
    'Puedes actualizar contacto y dirección desde «Mis datos» → «Editar mis datos».',
    "Pots actualitzar el contacte i l'adreça des de «Les meues dades» → «Editar les meues dades».",
  ],
  ['Consultando tu acceso…', 'Consultant el teu accés…'],
  ['El administrador debe completar tu ficha.', "L'administrador ha de completar la teua fitxa."],
  [
    'Tu solicitud está pendiente de autorización.',
    "La teua sol·licitud està pendent d'autorització.",
  ],
  ['Presenta este QR en el lector', 'Presenta este QR al lector'],
  ['Solicitando un QR vigente…', 'Sol·licitant un QR vigent…'],
  [
    'Se renueva automáticamente. Válido una sola vez y durante un máximo de 15 segundos.',
    'Es renova automàticament. Vàlid una sola vegada i durant un màxim de 15 segons.',
  ],
  ['ORVALEN · Acceso personal y seguro', 'ORVALEN · Accés personal i segur'],
  ['Cargando mis datos', 'Carregant les meues dades'],
  [
    'Tu identidad solo puede corregirla el administrador.',
    "La teua identitat només la pot corregir l'administrador.",
  ],
  ['Revocado', 'Revocat'],
  ['Estado de acceso', "Estat de l'accés"],
  ['Introduce un correo válido.', 'Introduïx un correu vàlid.'],
  ['No se pudieron guardar los cambios.', "No s'han pogut guardar els canvis."],
  ['Identidad protegida · Solo lectura', 'Identitat protegida · Només de lectura'],
  [
    'Puedes cambiar tus datos de contacto y dirección. Todos los campos son obligatorios salvo el piso. Para cambiar tu identidad, contacta con el administrador.',
    "Pots canviar les teues dades de contacte i adreça. Tots els camps són obligatoris excepte el pis. Per a canviar la teua identitat, contacta amb l'administrador.",
  ],
  [
    'Si cambias el correo, lo usarás para iniciar sesión la próxima vez. Si dejas de residir en una localidad admitida, el acceso quedará pendiente de revisión. La identidad y la fecha de nacimiento solo puede corregirlas el administrador.',
    "Si canvies el correu, l'usaràs per a iniciar la sessió la pròxima vegada. Si deixes de residir en una localitat admesa, l'accés quedarà pendent de revisió. La identitat i la data de naixement només les pot corregir l'administrador.",
  ],
  ['Guardando…', 'Guardant…'],
  ['¿Descartar los cambios?', 'Descartar els canvis?'],
  ['Los datos que no hayas guardado se perderán.', 'Les dades que no hages guardat es perdran.'],
  ['Seguir editando', 'Continuar editant'],
  ['Descartar', 'Descartar'],
  [
    'Permiso de cámara denegado. Puedes permitirlo en Ajustes o usar Subir foto. También puedes continuar sin fotos.',
    "Permís de càmera denegat. Pots permetre'l en Configuració o usar Pujar foto. També pots continuar sense fotos.",
  ],
  [
    'La foto es demasiado grande. Usa una imagen más pequeña o regístrate sin fotos.',
    "La foto és massa gran. Usa una imatge més xicoteta o registra't sense fotos.",
  ],
  [
    'No se pudo preparar la foto. Usa Subir foto o continúa sin adjuntarla.',
    "No s'ha pogut preparar la foto. Usa Pujar foto o continua sense adjuntar-la.",
  ],
  [
    'La contraseña debe tener al menos 12 caracteres y coincidir en los dos campos.',
    'La contrasenya ha de tindre almenys 12 caràcters i coincidir en els dos camps.',
  ],
  [
    'Adjunta las dos caras del DNI o pulsa Continuar sin fotos.',
    'Adjunta les dues cares del DNI o prem Continuar sense fotos.',
  ],
  ['Introduce la fecha como DD/MM/AAAA.', 'Introduïx la data amb el format DD/MM/AAAA.'],
  ['No se pudo enviar la solicitud.', "No s'ha pogut enviar la sol·licitud."],
  [
    'Las fotos se usan para lectura local, no se conservan ni se adjuntan al correo. Sin fotos también puedes solicitar el alta. Otros documentos se revisan manualmente.',
    "Les fotos s'usen per a la lectura local, no es conserven ni s'adjunten al correu. Sense fotos també pots sol·licitar l'alta. Els altres documents es revisen manualment.",
  ],
  ['Preparando foto…', 'Preparant la foto…'],
  [
    'Coloca el DNI completo dentro de la foto, con buena luz y sin reflejos.',
    'Col·loca el DNI complet dins de la foto, amb bona llum i sense reflexos.',
  ],
  [
    'El administrador recibirá un aviso cuando esté configurado el correo. Podrá revisar y revocar el permiso si la información no es correcta.',
    "L'administrador rebrà un avís quan estiga configurat el correu. Podrà revisar i revocar el permís si la informació no és correcta.",
  ],
  // Shares its Valencian text with the row below, which must come later so that the
  // shared text reads back as the registration button's own wording.
  ['Procesando la solicitud…', 'Processant la sol·licitud…'],
  ['Procesando solicitud…', 'Processant la sol·licitud…'],
  [
    'Usa una dirección HTTPS sin ruta. HTTP solo se admite en el emulador durante el desarrollo.',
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
  [
    'No se pudo proteger la pantalla. Vuelve a abrir Mi acceso.',
    "No s'ha pogut protegir la pantalla. Torna a obrir «El meu accés».",
  ],
  ['Protegiendo el QR…', 'Protegint el QR…'],
  [
    'El aula está cerrada. Consulta el horario de acceso.',
    "L'aula està tancada. Consulta l'horari d'accés.",
  ],
  ['Horario de acceso', "Horari d'accés"],
  ['Hora de Vilardec', 'Hora de Vilardec'],
  [
    'Consulta los requisitos de edad y residencia vigentes. La autorización está sujeta a revisión.',
    "Consulta els requisits d'edat i residència vigents. L'autorització està subjecta a revisió.",
  ],
  ['Edad mínima', 'Edat mínima'],
  ['Edad máxima', 'Edat màxima'],
  ['Sin límite', 'Sense límit'],
  ['Localidades admitidas', 'Localitats admeses'],
  ['Mi box', 'El meu box'],
  ['Boxes asignados', 'Boxs assignats'],
  ['Box', 'Box'],
  ['Fin del tramo', 'Fi del tram'],
  ['Renovar tramo', 'Renovar el tram'],
  ['Consultando boxes…', 'Consultant els boxs…'],
  [
    'Aforo completo: los 16 boxes están ocupados. Inténtalo más tarde.',
    'Aforament complet: els 16 boxs estan ocupats. Intenta-ho més tard.',
  ],
  [
    'El tramo empieza al validar el QR en la puerta.',
    'El tram comença en validar el QR a la porta.',
  ],
  [
    'Tu tramo termina en {minutos} minutos. Puedes renovar desde la app.',
    "El teu tram acaba d'ací a {minutos} minuts. Pots renovar des de l'aplicació.",
  ],
  [
    'Quedan {minutos} minutos. Renueva o deja libre tu box al terminar.',
    'Queden {minutos} minuts. Renova o deixa lliure el teu box en acabar.',
  ],
  [
    'Activa las notificaciones para recibir los avisos de 10 y 5 minutos.',
    'Activa les notificacions per a rebre els avisos de 10 i 5 minuts.',
  ],
  [
    'No se pudieron programar los avisos. Revisa los permisos del móvil.',
    "No s'han pogut programar els avisos. Revisa els permisos del mòbil.",
  ],
  ['Tramo renovado. Se han actualizado los avisos.', "Tram renovat. S'han actualitzat els avisos."],
  ['No se pudo renovar el tramo.', "No s'ha pogut renovar el tram."],
  [
    'Renovación disponible durante los últimos 10 minutos, hasta el cierre.',
    'Renovació disponible durant els últims 10 minuts, fins al tancament.',
  ],
  ['Activar avisos de 10 y 5 minutos', 'Activar els avisos de 10 i 5 minuts'],
  [
    'Avisos activados. Abre la app tras validar el QR para confirmar el tramo.',
    "Avisos activats. Obri l'aplicació després de validar el QR per a confirmar el tram.",
  ],
  [
    'Notificaciones desactivadas. Puedes permitirlas en los ajustes del móvil.',
    'Notificacions desactivades. Pots permetre-les en la configuració del mòbil.',
  ],
  [
    'Las asignaciones no confirman la salida física del aula.',
    "Les assignacions no confirmen l'eixida física de l'aula.",
  ],
  [
    'Inicia sesión de nuevo para consultar o renovar tu tramo. Los avisos ya programados se mantienen.',
    'Torna a iniciar la sessió per a consultar o renovar el teu tram. Els avisos ja programats es mantenen.',
  ],
  ['No se pudo actualizar el estado de los boxes.', "No s'ha pogut actualitzar l'estat dels boxs."],
  // The box's menu entry.
  ['Consulta tu box y renueva tu tramo.', 'Consulta el teu box i renova el teu tram.'],
  // The box panel, of a slot that can be read only in part.
  [
    'Este tramo no se puede renovar desde la app: faltan datos del servidor.',
    "Este tram no es pot renovar des de l'aplicació: falten dades del servidor.",
  ],
  [
    'No se pueden programar los avisos: faltan datos del tramo o la hora del servidor.',
    "No es poden programar els avisos: falten dades del tram o l'hora del servidor.",
  ],
  // The renewal window's last minute, which the plural template would miscount.
  [
    'Queda 1 minuto. Renueva o deja libre tu box al terminar.',
    'Queda 1 minut. Renova o deixa lliure el teu box en acabar.',
  ],
  // The slot's reminders when Android does not let them come at their minute.
  [
    'Android no deja que los avisos lleguen a su hora exacta y pueden llegar tarde. Permite las alarmas y recordatorios de ORVALEN en los ajustes del móvil.',
    "Android no deixa que els avisos arriben a la seua hora exacta i poden arribar tard. Permet les alarmes i recordatoris d'ORVALEN en els ajustos del mòbil.",
  ],
  ['Permitir alarmas y recordatorios', 'Permetre alarmes i recordatoris'],
  ['No se pudieron abrir los ajustes del móvil.', "No s'han pogut obrir els ajustos del mòbil."],
  // The study room's pages, opened in the browser, and how to reach its administrator.
  ['Contacto del administrador', "Contacte de l'administrador"],
  ['Solicitar la baja', 'Sol·licitar la baixa'],
  ['Política de privacidad', 'Política de privacitat'],
  ['No se pudo abrir el navegador.', "No s'ha pogut obrir el navegador."],
  // The preview's cards while they load, and when they cannot.
  ['Cargando…', 'Carregant…'],
  [
    'No se pudo cargar esta parte de la app. Comprueba la conexión.',
    "No s'ha pogut carregar esta part de l'aplicació. Comprova la connexió.",
  ],
  // The access card after a refresh that failed, until the next one.
  [
    'No se pudo obtener un QR. Se volverá a pedir en unos segundos.',
    "No s'ha pogut obtindre un QR. Es tornarà a demanar d'ací a uns segons.",
  ],
  // A registration's request while it goes, photos and all.
  ['Envío de la solicitud', 'Enviament de la sol·licitud'],
  ['Enviado el {porcentaje} % de la solicitud', 'Enviat el {porcentaje} % de la sol·licitud'],
] as const satisfies readonly Row[];

/**
 * What the server sends for display: its refusals, reasons and outcomes, which reach the screens
 * through `t.text`. Some write the apostrophe as "’" and must keep it: lookups are exact, so a
 * held text with "'" would no longer map back to its key.
 */
export const SERVER_TEXTS = [
  ['Credenciales no válidas', 'Credencials no vàlides'],
  ['Credenciales incorrectas', 'Credencials incorrectes'],
  ['Sesión caducada o revocada', 'Sessió caducada o revocada'],
  ['Código inválido o caducado', 'Codi no vàlid o caducat'],
  [
    'Alta sin fotos del DNI. Pendiente de validación manual.',
    'Alta sense fotos del DNI. Pendent de validació manual.',
  ],
  ['Decisión manual del administrador.', "Decisió manual de l'administrador."],
  ['Usuario no encontrado', 'Usuari no trobat'],
  ['Se requiere una sesión válida', 'Es requerix una sessió vàlida'],
  ['Demasiados intentos. Espera cinco minutos.', 'Massa intents. Espera cinc minuts.'],
  ['Correo o contraseña incorrectos', 'Correu o contrasenya incorrectes'],
  ['Credenciales modificadas', 'Credencials modificades'],
  [
    'El administrador debe completar o corregir tus datos de identidad antes de editar la ficha.',
    "L'administrador ha de completar o corregir les teues dades d'identitat abans d'editar la fitxa.",
  ],
  ['El correo ya está registrado', 'El correu ja està registrat'],
  [
    'Cambio de domicilio: residencia pendiente de revisión.',
    'Canvi de domicili: residència pendent de revisió.',
  ],
  ['Sesión revocada', 'Sessió revocada'],
  [
    'Acceso no disponible. Requiere autorización, ficha completa, 16 años cumplidos o más y residencia en una localidad admitida.',
    'Accés no disponible. Requerix autorització, fitxa completa, 16 anys complits o més i residència en una localitat admesa.',
  ],
  ['Introduce una fecha de nacimiento válida.', 'Introduïx una data de naixement vàlida.'],
  [
    'Solo se recibió una cara del DNI. Pendiente de validación manual.',
    "Només s'ha rebut una cara del DNI. Pendent de validació manual.",
  ],
  [
    'No cumple el requisito de edad: 16 años cumplidos o más. Pendiente de revisión, sin acceso.',
    "No complix el requisit d'edat: 16 anys complits o més. Pendent de revisió, sense accés.",
  ],
  [
    'La residencia en una localidad admitida requiere validación manual.',
    'La residència en una localitat admesa requerix validació manual.',
  ],
  [
    'El correo o documento ya está registrado. Inicia sesión o contacta con el administrador.',
    "El correu o document ja està registrat. Inicia la sessió o contacta amb l'administrador.",
  ],
  ['El correo o documento ya está registrado.', 'El correu o document ja està registrat.'],
  [
    'Reduce el tamaño de las fotos o regístrate sin ellas.',
    "Reduïx la grandària de les fotos o registra't sense elles.",
  ],
  ['Solicitud no válida.', 'Sol·licitud no vàlida.'],
  ['Introduce un correo válido', 'Introduïx un correu vàlid'],
  ['Formato de DNI/NIE incorrecto', 'Format de DNI/NIE incorrecte'],
  ['La letra del DNI/NIE no es correcta', 'La lletra del DNI/NIE no és correcta'],
  [
    'Usa entre 3 y 50 letras o números para el documento',
    'Usa entre 3 i 50 lletres o números per al document',
  ],
  ['Introduce un teléfono válido', 'Introduïx un telèfon vàlid'],
  ['Revisa el valor', 'Revisa el valor'],
  ['Dato', 'Dada'],
  ['Origen no permitido.', 'Origen no permés.'],
  ['La sesión no es válida. Vuelve a entrar.', 'La sessió no és vàlida. Torna a entrar.'],
  ['Inicia sesión.', 'Inicia la sessió.'],
  ['Ruta no encontrada.', 'Ruta no trobada.'],
  ['No se pudo crear la sesión.', "No s'ha pogut crear la sessió."],
  ['Este documento requiere validación manual.', 'Este document requerix validació manual.'],
  [
    'No se pudo comprobar la zona de lectura del DNI. Revisión manual.',
    "No s'ha pogut comprovar la zona de lectura del DNI. Revisió manual.",
  ],
  ['El documento requiere revisión de vigencia.', 'El document requerix revisió de vigència.'],
  [
    'Fecha de nacimiento o edad pendiente de comprobación.',
    'Data de naixement o edat pendent de comprovació.',
  ],
  [
    'Los datos de identidad no coinciden con la ficha.',
    "Les dades d'identitat no coincidixen amb la fitxa.",
  ],
  [
    'No se pudo contrastar el anverso con los datos de identidad.',
    "No s'ha pogut contrastar l'anvers amb les dades d'identitat.",
  ],
  [
    'La fecha de nacimiento del anverso no se pudo confirmar.',
    "La data de naixement de l'anvers no s'ha pogut confirmar.",
  ],
  [
    'No se pudo identificar el domicilio del DNI.',
    "No s'ha pogut identificar el domicili del DNI.",
  ],
  [
    'La calle o número no se pudo contrastar. Revisión manual.',
    "El carrer o el número no s'ha pogut contrastar. Revisió manual.",
  ],
  [
    'La residencia en una localidad admitida requiere revisión manual.',
    'La residència en una localitat admesa requerix revisió manual.',
  ],
  ['El país requiere revisión manual.', 'El país requerix revisió manual.'],
  [
    'El código postal leído no coincide con la ficha.',
    'El codi postal llegit no coincidix amb la fitxa.',
  ],
  [
    'La dirección no coincide completamente con la ficha. Revisión manual.',
    "L'adreça no coincidix completament amb la fitxa. Revisió manual.",
  ],
  [
    'DNI leído: identidad, edad y domicilio coincidentes. Pendiente de revisión del administrador.',
    "DNI llegit: identitat, edat i domicili coincidents. Pendent de revisió de l'administrador.",
  ],
  [
    'No se pudo completar la lectura local. Solicitud pendiente de validación manual.',
    "No s'ha pogut completar la lectura local. Sol·licitud pendent de validació manual.",
  ],
  [
    'Acceso no disponible. Revisa la autorización y los requisitos vigentes.',
    "Accés no disponible. Revisa l'autorització i els requisits vigents.",
  ],
  [
    'No cumple los requisitos vigentes de edad o localidad. Pendiente de revisión, sin acceso.',
    "No complix els requisits vigents d'edat o localitat. Pendent de revisió, sense accés.",
  ],
  [
    'La localidad del DNI no coincide con la ficha. Revisión manual.',
    'La localitat del DNI no coincidix amb la fitxa. Revisió manual.',
  ],
  [
    'No tienes un tramo activo para renovar. Valida un QR en la puerta.',
    'No tens cap tram actiu per a renovar. Valida un QR a la porta.',
  ],
  [
    'El tramo ha cambiado. Actualiza antes de renovar.',
    'El tram ha canviat. Actualitza abans de renovar.',
  ],
  [
    'Puedes renovar durante los últimos 10 minutos del tramo.',
    'Pots renovar durant els últims 10 minuts del tram.',
  ],
  [
    'No se puede renovar más allá del cierre del aula.',
    "No es pot renovar més enllà del tancament de l'aula.",
  ],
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
] as const satisfies readonly Row[];

/**
 * Wordings that no screen shows any more, kept so that a text held in either language still
 * translates.
 */
export const RETIRED_TEXTS = [
  [
    'Autorizado inicialmente · pendiente de revisión',
    'Autoritzat inicialment · pendent de revisió',
  ],
  ['Acceso revocado', 'Accés revocat'],
  ['Preparando…', 'Preparant…'],
  ['Las contraseñas no coinciden.', 'Les contrasenyes no coincidixen.'],
  [
    'No se pudo conectar. Comprueba tu conexión.',
    "No s'ha pogut connectar. Comprova la teua connexió.",
  ],
  ['No se pudo completar la operación.', "No s'ha pogut completar l'operació."],
  [
    'La foto es demasiado grande. Selecciona una más pequeña o continúa sin fotos.',
    "La foto és massa gran. Selecciona'n una més xicoteta o continua sense fotos.",
  ],
  [
    'No se pudo leer la imagen. Usa JPEG, PNG o continúa sin fotos.',
    "No s'ha pogut llegir la imatge. Usa JPEG, PNG o continua sense fotos.",
  ],
  [
    'Selecciona una foto legible y completa del documento.',
    'Selecciona una foto llegible i completa del document.',
  ],
  [
    'Reduce el tamaño de la imagen o continúa sin fotos.',
    'Reduïx la grandària de la imatge o continua sense fotos.',
  ],
  ['No se pudo preparar la foto.', "No s'ha pogut preparar la foto."],
  ['Espera a que termine de prepararse la foto.', 'Espera que acabe de preparar-se la foto.'],
  [
    'Adjunta las dos caras del DNI o pulsa «Continuar sin fotos».',
    'Adjunta les dues cares del DNI o prem «Continuar sense fotos».',
  ],
  ['¿Descartar los cambios que no has guardado?', 'Descartar els canvis que no has guardat?'],
  ['Nacimiento', 'Naixement'],
  ['Pendiente de revisión', 'Pendent de revisió'],
  ['Acceso', 'Accés'],
  ['Conéctate antes de editar tus datos.', "Connecta't abans d'editar les teues dades."],
  ['Datos guardados.', 'Dades guardades.'],
  ['Sesión cerrada.', 'Sessió tancada.'],
  [
    'Tu solicitud necesita validación del administrador.',
    "La teua sol·licitud necessita la validació de l'administrador.",
  ],
  ['El servidor devolvió un QR inválido.', 'El servidor ha retornat un QR no vàlid.'],
  [
    'El QR ha llegado caducado. Actualiza el acceso.',
    "El QR ha arribat caducat. Actualitza l'accés.",
  ],
  ['Acerca la pantalla al lector de la puerta.', 'Acosta la pantalla al lector de la porta.'],
  [
    'No hay un QR válido. Actualiza para reintentar.',
    'No hi ha cap QR vàlid. Actualitza per a tornar-ho a intentar.',
  ],
  ['QR caducado. Obteniendo uno nuevo…', 'QR caducat. Obtenint-ne un de nou…'],
  ['Sin conexión. No hay un QR válido.', 'Sense connexió. No hi ha cap QR vàlid.'],
  ['ORVALEN, inicio', 'ORVALEN, inici'],
  ['Menú', 'Menú'],
  [
    'Sin conexión. Conéctate para consultar tu cuenta y obtener un QR nuevo.',
    "Sense connexió. Connecta't per a consultar el teu compte i obtindre un QR nou.",
  ],
  ['Comprobando tu sesión.', 'Comprovant la teua sessió.'],
  ['AULA DE VILARDEC', 'AULA DE VILARDEC'],
  ['Tu acceso al aula', "El teu accés a l'aula"],
  [
    'Entra en tu cuenta para consultar tu permiso y mostrar el QR en la puerta.',
    'Entra en el teu compte per a consultar el teu permís i mostrar el QR a la porta.',
  ],
  ['Activar cuenta / Recuperar contraseña', 'Activar el compte / Recuperar la contrasenya'],
  [
    'Para acceder necesitas tener 16 años cumplidos o más y residir en Vilardec.',
    'Per a accedir has de tindre 16 anys complits o més, i residir a Vilardec.',
  ],
  ['Activar o recuperar cuenta', 'Activar o recuperar el compte'],
  [
    'Pide al administrador un código después de comprobar tu identidad. Caduca a los 10 minutos y solo se puede usar una vez.',
    "Demana a l'administrador un codi després de comprovar la teua identitat. Caduca als 10 minuts i només es pot usar una vegada.",
  ],
  ['Código del administrador', "Codi de l'administrador"],
  ['Guardar y entrar', 'Guardar i entrar'],
  [
    'El cambio cierra las sesiones y QR anteriores. No modifica tu permiso de acceso.',
    "El canvi tanca les sessions i els QR anteriors. No modifica el teu permís d'accés.",
  ],
  ['Volver', 'Tornar'],
  [
    'Completa tus datos. Sin fotos del DNI, el alta queda pendiente de validación. Si la lectura del DNI coincide, el permiso inicial estará sujeto a revisión.',
    "Completa les teues dades. Sense fotos del DNI, l'alta queda pendent de validació. Si la lectura del DNI coincidix, el permís inicial estarà subjecte a revisió.",
  ],
  [
    'Fotografía cada cara con buena luz, sin reflejos y con todos los bordes visibles. Si no se abre la cámara, utiliza «Subir foto».',
    "Fotografia cada cara amb bona llum, sense reflexos i amb totes les vores visibles. Si no s'obri la càmera, utilitza «Pujar foto».",
  ],
  [
    'Las fotos se procesan localmente en el servidor y no se conservan. Puedes registrarte sin adjuntarlas. La lectura no certifica la autenticidad del documento.',
    "Les fotos es processen localment en el servidor i no es conserven. Pots registrar-te sense adjuntar-les. La lectura no certifica l'autenticitat del document.",
  ],
  ['Fotografiar anverso del DNI', "Fotografiar l'anvers del DNI"],
  ['Subir anverso del DNI', "Pujar l'anvers del DNI"],
  ['Fotografiar reverso del DNI', 'Fotografiar el revers del DNI'],
  ['Subir reverso del DNI', 'Pujar el revers del DNI'],
  [
    'El administrador podrá revisar la solicitud y revocar el permiso si los datos no son correctos.',
    "L'administrador podrà revisar la sol·licitud i revocar el permís si les dades no són correctes.",
  ],
  ['Consulta tu permiso y muestra tu QR.', 'Consulta el teu permís i mostra el teu QR.'],
  [
    'Revisa tu ficha y tus datos de contacto.',
    'Revisa la teua fitxa i les teues dades de contacte.',
  ],
  ['Requisitos, instalación y recuperación.', 'Requisits, instal·lació i recuperació.'],
  ['Salir de tu cuenta en este dispositivo.', 'Eixir del teu compte en este dispositiu.'],
  ['MI ACCESO', 'EL MEU ACCÉS'],
  ['Tu QR de entrada', "El teu QR d'entrada"],
  ['Consultando permiso…', 'Consultant el permís…'],
  ['Código QR de acceso temporal', "Codi QR d'accés temporal"],
  ['segundos', 'segons'],
  ['Personal, temporal y de un solo uso.', "Personal, temporal i d'un sol ús."],
  ['Conéctate para obtener un QR válido.', "Connecta't per a obtindre un QR vàlid."],
  [
    'Tu nombre, documento y fecha de nacimiento solo puede corregirlos el administrador.',
    "El teu nom, document i data de naixement només els pot corregir l'administrador.",
  ],
  [
    'Puedes modificar tus datos de contacto y dirección. Si dejas de residir en una localidad admitida, el acceso quedará pendiente de revisión.',
    "Pots modificar les teues dades de contacte i adreça. Si deixes de residir en una localitat admesa, l'accés quedarà pendent de revisió.",
  ],
  ['Para entrar', 'Per a entrar'],
  [
    'Debes tener 16 años cumplidos o más, residir en Vilardec y tener el acceso autorizado. Abre «Mi acceso» junto a la puerta y presenta el QR al lector.',
    "Has de tindre 16 anys complits o més, residir a Vilardec i tindre l'accés autoritzat. Obri «El meu accés» al costat de la porta i presenta el QR al lector.",
  ],
  ['Instalar en iPhone', 'Instal·lar en iPhone'],
  [
    'Cuando esté disponible la dirección HTTPS, ábrela en Safari, pulsa Compartir y elige «Añadir a pantalla de inicio». No necesitas descargarla de la App Store.',
    "Quan estiga disponible l'adreça HTTPS, obri-la en Safari, prem Compartir i tria «Afegir a la pantalla d'inici». No cal que la descarregues de l'App Store.",
  ],
  ['¿Sin conexión?', 'Sense connexió?'],
  [
    'No se guardan QR para entrar sin conexión. Necesitas llegar al servidor para obtener un código nuevo.',
    'No es guarden QR per a entrar sense connexió. Necessites arribar al servidor per a obtindre un codi nou.',
  ],
  ['Contraseña o datos de identidad', "Contrasenya o dades d'identitat"],
  [
    'Contacta con el administrador del aula. Para recuperar tu contraseña, solicita un código y utiliza «Activar cuenta / Recuperar contraseña» en la pantalla de entrada.',
    "Contacta amb l'administrador de l'aula. Per a recuperar la teua contrasenya, sol·licita un codi i utilitza «Activar el compte / Recuperar la contrasenya» en la pantalla d'entrada.",
  ],
  ['Servidor', 'Servidor'],
  ['Dirección del servidor', 'Adreça del servidor'],
  [
    'Requisitos: tener 16 años cumplidos o más y residir en Vilardec. Puedes solicitar el alta sin fotos; quedará pendiente de validación. La autorización inicial por DNI está sujeta a revisión posterior.',
    "Requisits: tindre 16 anys complits o més, i residir a Vilardec. Pots sol·licitar l'alta sense fotos; quedarà pendent de validació. L'autorització inicial per DNI està subjecta a revisió posterior.",
  ],
  ['Sin QR disponible', 'Sense QR disponible'],
  [
    'Debes tener 16 años cumplidos o más y residir en Vilardec. Con DNI coincidente se autoriza inicialmente el acceso, sujeto a revisión posterior. Sin fotos queda pendiente de validación manual.',
    "Has de tindre 16 anys complits o més, i residir a Vilardec. Amb un DNI coincident s'autoritza inicialment l'accés, subjecte a revisió posterior. Sense fotos queda pendent de validació manual.",
  ],
  ['Caduca en {segundos} s', 'Caduca en {segundos} s'],
  ['Activar avisos mientras la web está abierta', 'Activar els avisos mentre la web està oberta'],
  [
    'En iPhone y en la web, los avisos requieren mantener la web abierta; no se envían avisos con la web cerrada.',
    "En iPhone i en la web, els avisos requerixen mantindre la web oberta; no s'envien avisos amb la web tancada.",
  ],
  [
    'Este navegador no permite notificaciones. Los avisos se muestran en pantalla.',
    'Este navegador no permet notificacions. Els avisos es mostren en pantalla.',
  ],
  [
    'Avisos activados mientras la web esté abierta.',
    'Avisos activats mentre la web estiga oberta.',
  ],
  [
    'Notificaciones desactivadas. Los avisos se muestran en pantalla.',
    'Notificacions desactivades. Els avisos es mostren en pantalla.',
  ],
] as const satisfies readonly Row[];

/** Every row. */
export const CATALOGUE_ROWS = [
  ...SCREEN_TEXTS,
  ...SERVER_TEXTS,
  ...RETIRED_TEXTS,
] as const satisfies readonly Row[];

/** A text that the catalogue holds: what `t` takes, so that a text with no row fails the check. */
export type CatalogueKey = (typeof CATALOGUE_ROWS)[number][0];
