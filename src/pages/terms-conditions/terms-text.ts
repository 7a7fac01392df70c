// The terms of use of ZELTO. The privacy dialog shows their opening as its excerpt.

/** One line of a section's paragraph. */
export type TermsLine =
  | { kind: 'text'; text: string }
  /** A bold sub-heading inside the section. */
  | { kind: 'sub'; text: string }
  /** A bullet item: an optional bold one-sentence lead-in, then its explanation. */
  | { kind: 'bullet'; lead?: string; text?: string };

/**
 * A heading and the lines under it, in reading order. The list is flat: a 'sub' line owns the
 * bullets after it by position only, up to the next 'sub' or the end of the section. In 'Tus
 * compromisos' that gives one opening text, then three 'sub' lines followed by 5, 5 and 3 bullets,
 * 17 lines in all. Moving a bullet past a 'sub' line puts it under another sub-heading, and the
 * compiler has nothing to object to.
 */
export interface TermsSection {
  /**
   * Written without a closing period. This matters for the second section, whose heading is also
   * run into the excerpt as a sentence: the excerpt adds the period itself, and the spec rebuilds
   * the same sentence from this field. A period typed into that heading would come out doubled in
   * the excerpt.
   */
  heading: string;
  /**
   * Kinds may be mixed freely, and `kind` tells them apart. Code must narrow to 'bullet' before it
   * reads `lead`, which the other two kinds lack. `text` can be read on an unnarrowed line, but is
   * then possibly undefined because a bullet may omit it. The array type is not readonly, unlike
   * the outer TERMS_SECTIONS list, so the compiler would accept a push here; the page holds the
   * same objects by reference and would see that change.
   */
  lines: TermsLine[];
}

/**
 * Builds a plain paragraph line. The declared return type does real work in these four helpers: it
 * checks the object against the union and keeps `kind` as the literal 'text'. Without it the
 * property would be inferred as string, and the result would no longer fit into a section's
 * `lines`. Each call returns a new object, so two lines never share one even when their wording is
 * the same constant.
 */
const text = (t: string): TermsLine => ({ kind: 'text', text: t });
/**
 * Builds a sub-heading line. It takes no children: the bullets that belong to it are simply
 * written after it in the same array. For example, sub('Quién puede usar ZELTO') is followed by
 * five item() calls, and the next sub() call ends that group. Like section headings, the
 * sub-headings carry no closing period.
 */
const sub = (t: string): TermsLine => ({ kind: 'sub', text: t });
/**
 * Builds a bullet with no bold lead-in. The `lead` key is left out of the object altogether, so
 * reading it gives undefined: item('Debes tener…') becomes { kind: 'bullet', text: 'Debes tener…'
 * }. It differs from text() only in `kind`, so picking the wrong helper still compiles and changes
 * just how the line is classed.
 */
const item = (t: string): TermsLine => ({ kind: 'bullet', text: t });
/**
 * Builds a bullet with a lead-in and its explanation. Both arguments are strings, so swapping them
 * compiles; the short sentence comes first. The two parts are stored apart with no space or
 * punctuation added between them, which is why each lead-in in the list below ends with its own
 * period and each explanation starts a new sentence. The type would allow a bullet with a lead-in
 * alone, but this helper requires both parts.
 */
const lead = (l: string, t: string): TermsLine => ({ kind: 'bullet', lead: l, text: t });

/**
 * Shared by the excerpt's first entry and the first line of the first section, so one edit changes
 * both. The spec compares the two for exact equality. This and the other shared strings must stay
 * above the arrays that use them: those arrays are built while the module loads, and reading a
 * `const` before its declaration has run throws a ReferenceError.
 */
export const TERMS_WELCOME = '¡Te damos la bienvenida a ZELTO!';

/**
 * The second line of the first section, and the start of the excerpt's second entry. It ends with
 * a period and no trailing space, because the excerpt's template supplies the space before the
 * heading that follows. The joined result ends '…no uses la aplicación. El servicio que
 * ofrecemos.' A space added at the end here would appear twice in the excerpt.
 */
export const TERMS_GOVERN =
  'Estas Condiciones de uso rigen el uso que haces de ZELTO, la aplicación que une a los ' +
  'miembros de un gimnasio con su gimnasio y con su comunidad, y de los servicios, funciones y ' +
  'contenidos que ofrecemos a través de ella. Al crear una cuenta en ZELTO o al usar la ' +
  'plataforma aceptas estas condiciones; si no estás de acuerdo con ellas, no uses la aplicación.';

/**
 * Serves as the second section's heading as it stands, and as the closing sentence of the
 * excerpt's second entry with a period added there. Keeping it in one constant means the heading
 * and the excerpt can't drift apart when the wording changes.
 */
export const TERMS_SERVICE_HEADING = 'El servicio que ofrecemos';

/**
 * Stands whole as the excerpt's last entry, but is only the beginning of the second section's
 * first line, which carries on with ' Para lograrlo…'. That continuation brings its own leading
 * space, so this string must end right after its period. The section's line is longer than the
 * excerpt's entry, and so the spec checks it with startsWith rather than equality. Wording meant
 * for the full terms alone belongs in the continuation, not here.
 */
export const TERMS_SERVICE_OPENING =
  'El servicio de ZELTO incluye la red social de tu gimnasio, la información de tu membresía, ' +
  'tus clases y tus entrenamientos, y su propósito es conectarte con la comunidad fitness ' +
  'durante tu rutina de ejercicio.';

/** The privacy dialog's excerpt: the welcome, the first paragraph run into the next heading. */
export const TERMS_EXCERPT: readonly string[] = [
  TERMS_WELCOME,
  `${TERMS_GOVERN} ${TERMS_SERVICE_HEADING}.`,
  TERMS_SERVICE_OPENING,
];

/**
 * The full terms, in reading order. The first two sections must keep their places: the spec reads
 * them by index to match them with the excerpt, so a section inserted ahead of them breaks that
 * test. Long strings are joined from pieces with +, and the space between two words sits at the
 * end of the earlier piece; dropping it glues the words together with no error. Screens and
 * buttons such as Mis Datos, Sugerencias y Reclamos and Borrar cuenta are named in plain prose
 * tied to no code, so renaming one in the app means editing the text here too.
 */
export const TERMS_SECTIONS: readonly TermsSection[] = [
  {
    heading: 'Condiciones de uso',
    lines: [text(TERMS_WELCOME), text(TERMS_GOVERN)],
  },
  {
    heading: TERMS_SERVICE_HEADING,
    lines: [
      text(
        TERMS_SERVICE_OPENING +
          ' Para lograrlo ponemos a tu disposición, sin costo para el miembro, las siguientes ' +
          'funciones, que tu gimnasio activa y administra según los servicios que contrata con ' +
          'nosotros:',
      ),
      lead(
        'Ofrecer un espacio para compartir tu progreso.',
        'Puedes publicar fotos con una descripción y, si lo deseas, el lugar donde entrenas. ' +
          'Tus publicaciones se muestran a tu comunidad según el tipo de cuenta que elijas: una ' +
          'cuenta pública se ve en el inicio de todos; una privada, solo en tu gimnasio y entre ' +
          'quienes te siguen.',
      ),
      lead(
        'Conectarte con otras personas que entrenan.',
        'Puedes seguir a otros miembros, ver quién vio tus publicaciones, dar "me gusta" y ' +
          'comentar. Te ayudamos a encontrar a la comunidad de tu gimnasio para que la ' +
          'motivación no dependa solo de ti. También puedes dejar de seguir a alguien en ' +
          'cualquier momento, sin que esa persona reciba un aviso.',
      ),
      lead(
        'Acercarte a tu gimnasio.',
        'Consultas la ocupación de tu sede en tiempo real, tus pagos y los días que cubren, los ' +
          'productos y promociones de tu gimnasio, y puedes enviarle sugerencias y reclamos ' +
          'desde la aplicación. Al llegar, escaneas el código de la entrada y ZELTO registra tu ' +
          'acceso según el estado de tus pagos y las reglas de tu gimnasio. Las compras de ' +
          'productos se acuerdan directamente con tu gimnasio por su canal de mensajería.',
      ),
      lead(
        'Organizar tus clases y actividades.',
        'Ves el horario de clases de tu sede por día de la semana y puedes inscribirte en el ' +
          'horario de una actividad, dentro de los cupos que tu gimnasio publique. Si no puedes ' +
          'asistir, avisa a tu gimnasio para que otro miembro aproveche tu lugar.',
      ),
      lead(
        'Acompañar tus entrenamientos.',
        'Sigues día a día las rutinas que tu entrenador te asigna, marcas cada serie como ' +
          'realizada y ves los videos de los ejercicios. Al escanear el código de una máquina ' +
          'conoces las partes del cuerpo que trabaja. Cada entrenamiento terminado suma puntos ' +
          'que tu gimnasio puede canjear por beneficios, como muestra la sección de logros.',
      ),
      lead(
        'Mantener la plataforma segura y estable.',
        'Trabajamos para detectar usos indebidos, cuentas falsas y contenidos que infringen ' +
          'estas condiciones, y para que el servicio funcione de forma confiable en tu teléfono. ' +
          'Cuando algo falla, por ejemplo si tu teléfono pierde la conexión, la aplicación te lo ' +
          'indica y no envía nada hasta que la conexión vuelve, para que no pierdas lo que ' +
          'estabas haciendo.',
      ),
    ],
  },
  {
    heading: 'Política de datos',
    lines: [
      text(
        'Para prestar el servicio necesitamos tratar información sobre ti: los datos de tu ' +
          'cuenta (nombre, usuario, correo y teléfono), tu foto de perfil, tus publicaciones y ' +
          'comentarios, tus pagos y asistencias al gimnasio, tus inscripciones y el avance de ' +
          'tus entrenamientos. Tu gimnasio ve los datos necesarios para administrar tu ' +
          'membresía, tus clases y tus rutinas; los demás miembros ven solo lo que publicas ' +
          'según tu tipo de cuenta. No vendemos tus datos personales. Usamos el lugar de una ' +
          'publicación únicamente cuando lo compartes, y la cámara y la galería solo cuando tú ' +
          'eliges una foto. Conservamos tu información mientras tu cuenta esté activa; cuando ' +
          'eliminas tu cuenta desde ZELTO dejamos de mostrar tu perfil y tus publicaciones. ' +
          'Puedes consultar y corregir tus datos personales en cualquier momento desde la ' +
          'sección Mis Datos de tu perfil. Tu sesión se guarda de forma protegida en tu ' +
          'teléfono para que no tengas que iniciarla cada vez; al cerrar sesión desde ' +
          'Configuración la borramos del dispositivo. Protegemos tu información con medidas ' +
          'técnicas y organizativas razonables, como el cifrado de las comunicaciones con ' +
          'nuestros servidores y el acceso restringido a los datos por parte de nuestro ' +
          'personal, aunque ningún sistema es completamente invulnerable. Si recibes ' +
          'notificaciones en tu teléfono, usamos un identificador del dispositivo solo para ' +
          'enviártelas, y puedes desactivarlas desde los ajustes de tu teléfono. Cuando la ley ' +
          'lo exija, o para proteger la seguridad de un miembro, podremos compartir información ' +
          'con las autoridades competentes, siempre dentro de lo que la ley permita. Tu gimnasio ' +
          'es responsable de los datos que recoge por su cuenta, como los de tu inscripción y ' +
          'tus pagos, y los trata según su propia política; te recomendamos leerla. Si tienes ' +
          'menos de 18 años, pide a tu madre, padre o representante que lea estas condiciones ' +
          'contigo antes de crear tu cuenta. Para cualquier pregunta sobre tus datos, o para ' +
          'pedir que dejemos de usarlos para un fin determinado, escríbenos desde Sugerencias y ' +
          'Reclamos: te responderemos dentro de los plazos que fije la ley.',
      ),
    ],
  },
  {
    heading: 'Tus compromisos',
    lines: [
      text(
        'A cambio de nuestro compromiso de prestarte el servicio, te pedimos que asumas los ' +
          'siguientes compromisos con ZELTO y con la comunidad:',
      ),
      sub('Quién puede usar ZELTO'),
      item('Debes tener al menos 14 años, o la edad mínima que exija la ley de tu país.'),
      item('Debes usar tu nombre real y datos de contacto que te pertenezcan.'),
      item('Debes ser miembro de un gimnasio afiliado, o estar solicitando serlo.'),
      item(
        'No puedes usar ZELTO si te hemos inhabilitado una cuenta anterior por infringir estas ' +
          'condiciones.',
      ),
      item('Debes mantener tu contraseña en secreto y no compartir tu cuenta con otras personas.'),
      sub('Restricciones sobre el uso de ZELTO'),
      lead(
        'No puedes hacerte pasar por otra persona ni dar información falsa.',
        'No crees cuentas en nombre de otros ni uses la cuenta de otro miembro para entrar al ' +
          'gimnasio o inscribirte en sus clases.',
      ),
      lead(
        'No puedes hacer nada ilícito, engañoso o fraudulento.',
        'Esto incluye publicar contenidos que inciten al odio, a la violencia o al acoso, o que ' +
          'muestren a otras personas sin su permiso, en especial en vestuarios y duchas.',
      ),
      lead(
        'No puedes infringir estas condiciones ni ayudar a otros a hacerlo.',
        'Tampoco puedes recomendar el consumo de sustancias prohibidas o prácticas que pongan ' +
          'en riesgo la salud de la comunidad.',
      ),
      lead(
        'No puedes impedir ni dificultar el funcionamiento de la aplicación.',
        'No intentes acceder a datos que no te pertenecen, ni copiar, alterar o sobrecargar ' +
          'nuestros sistemas por medios automáticos, ni recopilar datos de otros miembros sin ' +
          'su permiso.',
      ),
      lead(
        'No puedes usar ZELTO para fines comerciales no autorizados.',
        'Vender productos, ofrecer entrenamientos pagados o enviar publicidad a otros miembros ' +
          'requiere el permiso de tu gimnasio y el nuestro.',
      ),
      sub('Permisos que nos concedes'),
      lead(
        'Nos permites mostrar el contenido que publicas.',
        'Sigues siendo dueño de tus fotos y textos; nos concedes un permiso no exclusivo y sin ' +
          'costo para alojarlos, mostrarlos y distribuirlos dentro de ZELTO según tu tipo de ' +
          'cuenta. El permiso termina cuando eliminas el contenido o tu cuenta.',
      ),
      lead(
        'Nos permites usar tu nombre y tu foto de perfil.',
        'Los mostramos junto a tus publicaciones, comentarios y seguimientos, y a tu gimnasio ' +
          'en sus listas de miembros.',
      ),
      lead(
        'Nos permites actualizar la aplicación.',
        'Podemos publicar nuevas versiones con funciones nuevas o mejoradas, que tu teléfono ' +
          'puede descargar según su configuración.',
      ),
    ],
  },
  {
    heading: 'Derechos adicionales que conservamos',
    lines: [
      item(
        'Podemos cambiar tu nombre de usuario si suplanta a otra persona o infringe derechos ' +
          'de terceros.',
      ),
      item(
        'El nombre ZELTO, su logotipo, sus diseños y su programa de puntos nos pertenecen; no ' +
          'puedes usarlos sin nuestra autorización por escrito.',
      ),
      item(
        'Podemos ampliar, modificar o retirar funciones de la aplicación, avisándote con ' +
          'antelación razonable cuando el cambio te afecte de forma importante.',
      ),
      item(
        'Los puntos que acumulas por tus entrenamientos no son dinero: los canjea tu gimnasio ' +
          'según sus propias reglas, y no pueden venderse ni cederse.',
      ),
      item(
        'Podemos mostrar en ZELTO contenidos de tu gimnasio, como promociones, productos y ' +
          'avisos, identificados como tales, sin que eso te obligue a comprar nada.',
      ),
      item(
        'Podemos conservar la información necesaria para cumplir obligaciones legales, resolver ' +
          'disputas o evitar abusos, incluso después de que elimines tu cuenta, durante el ' +
          'tiempo que la ley permita.',
      ),
      item(
        'Podemos ceder estas condiciones a otra empresa que continúe prestando el servicio, ' +
          'con los mismos compromisos frente a ti.',
      ),
    ],
  },
  {
    heading: 'Eliminación de contenido y desactivación o cancelación de tu cuenta',
    lines: [
      item(
        'Podemos eliminar cualquier contenido que publiques si infringe estas condiciones o ' +
          'las reglas de tu gimnasio, o si la ley nos obliga a hacerlo.',
      ),
      item(
        'Podemos suspender o inhabilitar tu cuenta si infringes de forma clara, grave o ' +
          'reiterada estas condiciones, o si tu uso pone en riesgo a otros miembros. Cuando ' +
          'sea posible te avisaremos antes y te explicaremos el motivo.',
      ),
      item(
        'Tu gimnasio puede desvincularte de su comunidad cuando termina tu membresía; tu ' +
          'cuenta de ZELTO sigue activa y puedes unirte a otro gimnasio.',
      ),
      item(
        'Puedes eliminar tu cuenta cuando quieras desde Mis Datos, con el botón Borrar cuenta. ' +
          'Una cuenta eliminada no puede volver a iniciar sesión.',
      ),
      item(
        'Si consideras que eliminamos tu contenido o tu cuenta por error, escríbenos desde ' +
          'Sugerencias y Reclamos y revisaremos tu caso.',
      ),
      item(
        'Si eliminamos tu cuenta o la eliminas tú, estas condiciones dejan de aplicarse, salvo ' +
          'las que por su naturaleza deban seguir vigentes, como las de responsabilidad y las ' +
          'de resolución de disputas.',
      ),
    ],
  },
  {
    heading: 'Quién asume la responsabilidad si sucede algo',
    lines: [
      item(
        'Prestamos ZELTO tal como está: no garantizamos que funcione siempre sin interrupciones ' +
          'ni errores, aunque trabajamos para que así sea.',
      ),
      item(
        'No somos responsables de las rutinas, clases, precios ni servicios de tu gimnasio: ' +
          'son responsabilidad de tu gimnasio y de sus entrenadores.',
      ),
      item(
        'Antes de empezar un plan de entrenamiento consulta a un profesional de la salud; la ' +
          'información de la aplicación no sustituye una evaluación médica.',
      ),
      item(
        'No controlamos lo que otros miembros publican o hacen, y no respondemos por sus actos ' +
          'dentro o fuera de la plataforma.',
      ),
      item(
        'La ocupación de tu sede y los horarios de clases son informativos: tu gimnasio puede ' +
          'cambiarlos, y la información puede tardar unos minutos en actualizarse.',
      ),
      item(
        'Nuestra responsabilidad se limita a lo que permita la ley aplicable y nunca excede lo ' +
          'que hayas pagado directamente a ZELTO, si pagaste algo.',
      ),
      item(
        'No respondemos por pérdidas causadas por hechos fuera de nuestro control, como fallas ' +
          'de tu red móvil, de tu teléfono o de servicios de terceros.',
      ),
      item(
        'Eres responsable del contenido que publicas y de lo que haces con tu cuenta; si ' +
          'alguien reclama por ello, responderás tú frente a esa persona.',
      ),
    ],
  },
  {
    heading: 'Cómo se resuelven las disputas',
    lines: [
      text(
        'Si tienes un reclamo relacionado con ZELTO, intentaremos primero resolverlo contigo ' +
          'de forma directa y amistosa: escríbenos desde la sección Sugerencias y Reclamos y te ' +
          'responderemos en un plazo razonable. Los reclamos sobre tu membresía, tus pagos o los ' +
          'servicios de tu gimnasio se resuelven con tu gimnasio. Si no llegamos a un acuerdo, ' +
          'la disputa se someterá a los tribunales competentes del lugar de tu residencia, ' +
          'conforme a la ley aplicable. Antes de acudir a los tribunales, ambas partes podrán ' +
          'intentar una mediación ante un tercero independiente, sin que eso limite los ' +
          'derechos que la ley te reconoce como consumidor. Si alguna parte de estas condiciones ' +
          'resulta inválida, el resto seguirá vigente, y que no exijamos el cumplimiento de una ' +
          'de ellas en un momento dado no significa que renunciemos a hacerlo.',
      ),
    ],
  },
  {
    heading: 'Material no solicitado',
    lines: [
      text(
        'Siempre valoramos tus comentarios y sugerencias para mejorar ZELTO. Si nos envías una ' +
          'idea, puedes hacerlo con la tranquilidad de que podremos usarla sin ninguna ' +
          'restricción ni obligación de pagarte por ella, y sin tener que mantenerla en secreto. ' +
          'Lo mismo vale para las propuestas de nuevas funciones, diseños o programas de puntos ' +
          'que nos hagas llegar por la aplicación, por correo o a través de tu gimnasio. Si tu ' +
          'sugerencia es un reclamo sobre el servicio, la trataremos como tal y te responderemos.',
      ),
    ],
  },
  {
    heading: 'Actualización de estas condiciones',
    lines: [
      text(
        'Podemos modificar estas Condiciones de uso para reflejar cambios en el servicio o en ' +
          'la ley. Te avisaremos en la aplicación antes de que los cambios entren en vigor y te ' +
          'daremos la oportunidad de revisarlos. Si sigues usando ZELTO después de esa fecha, ' +
          'estarás aceptando las condiciones actualizadas; si no estás de acuerdo, puedes ' +
          'eliminar tu cuenta en cualquier momento. Si un cambio afecta tus datos personales, te ' +
          'pediremos tu consentimiento cuando la ley lo exija. ' +
          'Gracias por formar parte de la comunidad ZELTO: entrenar acompañado siempre rinde más.',
      ),
    ],
  },
];
