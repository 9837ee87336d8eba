/** The FAQ's questions and answers, in order: the first text of each answer stands out. */
export interface FaqEntry {
  /**
   * Serves three purposes on the screen: the panel's heading, the accessibility label of its
   * button and the React key of the panel. Two entries with the same question would therefore
   * clash as keys, so each wording has to be unique within the list. The screen's tests also find
   * some questions by their exact text, so a change of wording can call for a change there.
   */
  readonly question: string;
  /**
   * Each string becomes its own text block with a gap of 8 between blocks, the first in weight 500
   * and the others in 400. Line breaks inside a string are kept when it is drawn, so "\n\n" leaves
   * a blank line within one block, and a trailing "\n" adds to the gap before the next. At least
   * one text is needed: with an empty array the panel would still open, but onto an empty
   * paragraph. Splitting a text in two changes its look, since only the first part is emphasised.
   */
  readonly texts: readonly string[];
}

/**
 * The position of an entry is its identity on the screen: index 1 gives the test id
 * "faq.question.1" and the open flag `expanded[1]`. The model builds its flags by mapping over
 * this array, so a new entry gets a closed panel without further changes. Inserting or reordering
 * entries shifts the indexes after that point, and the tests rely on entry 1 opening with
 * "Recuperar entrada" and on entry 6 being present. The answer about cancelling an order quotes
 * the resale question by its wording, so renaming that question means editing the quote by hand.
 */
export const FAQ_ENTRIES: readonly FaqEntry[] = [
  {
    question: 'Quiero revender mi entrada:',
    texts: [
      'Reventa de entradas: Algunos eventos permiten la reventa a través de la plataforma Velto. Revisa los detalles del evento o contacta al soporte para ver si es posible. De ser posible, sigue las siguientes instrucciones:\n',
      '1.- Entra a la aplicación móvil o a la página web\n\n2.- En la sección de abajo entra a la categoría “Tickets”\n',
      '3.- Selecciona la entrada que deseas vender.\n',
      '\n4.- Selecciona el botón “Revender” y completa el formulario. Se te informará si alguien compra la entrada y el dinero será transferido en menos de 72 hrs',
    ],
  },
  {
    question: 'No encuentro mi entrada',
    texts: [
      'Recuperar entrada: Revisa tu carpeta de spam. Si no la encuentras, accede a tu cuenta en la web o app de Velto.',
      '¿Compraste una entrada pero no recibiste la confirmación por correo electrónico o no la ves en la app?\n \nNosotros como plataforma siempre te recomendaremos utilizar nuestra app, para poder encontrar tus entradas de la manera más sencilla y rápida posible, pero en caso de no utilizar nuestra app móvil y tener este problema, te invitamos a realizar lo siguiente:\n\n1. Cargos sin confirmación:\n- Verifica tu carpeta de spam.\n- Revisa posibles errores en tu dirección de correo electrónico en la página de confirmación.\n- Comprueba todas tus direcciones de correo, incluso las antiguas.\n- Si te registraste con Facebook, verifica que el correo vinculado sea el mismo.\n\n2. Entradas no visibles en la app:\n- Revisa que el correo de confirmación coincida con el de la app.\n- Comprueba pedidos pasados y futuros tanto en la web como en la app.\n- Si usaste Facebook o Apple ID, vuelve a iniciar sesión con la dirección correcta.\n\n3. Entradas compradas en otras plataformas:\n- Solo puedes revender o transferir entradas compradas a través de Velto.\n',
    ],
  },
  {
    question: 'El evento fue cancelado o pospuesto',
    texts: [
      'Gestión de entradas: La plataforma te notificará en caso de cancelación o aplazamiento, proporcionando información sobre reembolsos o reprogramaciones según las políticas del organizador.',
      'Malas noticias: el evento que esperabas ha sido cancelado o pospuesto. Probablemente estés decepcionado y esperes un reembolso, o desees reutilizar tu entrada para otro evento.\n\nPrimero, espera la comunicación de los organizadores sobre las posibles soluciones. Esto puede tomar algunos días, recibirás un correo electrónico o verás una publicación en redes sociales con instrucciones para pedir un reembolso o conservar tu entrada para otro evento.\n\nRecuerda, la cancelación también es inesperada para los organizadores. No entres en pánico, ellos están buscando soluciones. Revisa tu correo (incluyendo spam), las páginas de Facebook o Instagram del organizador, y la página del evento en Velto para obtener información.\n\nA veces, los organizadores reembolsan directamente a sus clientes, revisa si ya has recibido un recibo por correo electrónico. Si es así, espera de 5 a 10 días para ver el reembolso en tu cuenta bancaria.',
    ],
  },
  {
    question: 'Me rechazaron en la entrada o me expulsaron del evento',
    texts: [
      'Negación de entrada: Contacta al soporte con los detalles de tu entrada y la razón dada para la negación.',
      '¿Fuiste a un evento con tu entrada de Velto pero te negaron la entrada o te pidieron que te fueras? Esto puede ser decepcionante y puede que desees un reembolso. Aquí tienes algunas explicaciones:\n\nLa logística del evento, especialmente las decisiones en la puerta, son responsabilidad de los organizadores. Velto solo proporciona la plataforma para la venta de entradas y no establece las políticas del evento. Para preguntas sobre políticas, solicitudes de reembolso o quejas, contacta directamente a los organizadores.\n\nVelto no tolera discriminación ni comportamientos inapropiados por parte de los organizadores o la seguridad. Reporta inmediatamente cualquier problema de este tipo para que podamos investigar y asegurar que el evento cumpla con nuestros valores de inclusión.',
    ],
  },
  {
    question: 'Quiero cancelar mi pedido',
    texts: [
      'Cancelación de pedido: Generalmente, las entradas no son reembolsables a menos que el organizador lo especifique. Contacta al soporte para más información.',
      '¿Tienes un problema con tu pedido o con el evento y deseas un reembolso?\n\n No puedes cambiar, cancelar o intercambiar una entrada, pero puedes obtener un reembolso parcial revendiendo tu entrada a través de Velto. Revisa en nuestra sección de FAQs la sección “Quiero revender mi entrada” para ver las instrucciones.',
    ],
  },
  {
    question: 'Quiero contactar al organizador del evento',
    texts: [
      'Contactar al organizador: Usa la información de contacto en los detalles del evento o contacta al soporte para asistencia.',
    ],
  },
  {
    question: '¿Cómo se protegen los datos?',
    texts: [
      'En Velto, la protección de los datos de nuestros clientes es una prioridad absoluta. Contamos con un conjunto de herramientas de ciberseguridad diseñadas específicamente para garantizar la confidencialidad y la integridad de la información que nos confían.',
    ],
  },
  {
    question: '¿Cómo eliminar mi tarjeta?',
    texts: [
      'Para eliminar tu tarjeta, toca los tres puntos en la esquina superior derecha de la tarjeta. Puedes encontrarla al realizar tu pago o yendo a Mi perfil -> Ajustes -> Medios de pago.',
    ],
  },
];
